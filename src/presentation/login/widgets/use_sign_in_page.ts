import { useMemo, useRef } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { Logger } from '../../../core/resources/log';
import type { RegisterResponse } from '../../../data/auth/model/register_response';
import { isRefused } from '../../../data/auth/model/reply_envelope';
import { GetProfileEvent } from '../../auth/bloc/auth_event';
import type { AuthBloc } from '../../auth/bloc/auth_bloc';
import { AuthFailure, AuthLoading, type AuthState } from '../../auth/bloc/auth_state';
import { useBlocListener } from '../../bloc_binding/bloc_provider';
import { useMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { usePageLoadingDialog } from './use_page_loading_dialog';

/** What a sign-in page does when its state holder answers. */
export interface SignInPage {
  dismissLoading(): void;
  /** Asks for the new profile and goes to the home tab; the page then reacts to nothing more. */
  landOnHome(): void;
  /** A sign-up or Google sign-in reply: home when the server accepted it, else its message, when it gave one. */
  acceptOrRefuse(response: RegisterResponse): void;
}

/**
 * Binds a sign-in page to its `AuthBloc`: each state is logged; a request in
 * flight shows the loading dialog, a failure closes it and shows its message
 * in a snack bar; the page's own states go to `onState`. Once the page has
 * left for the home tab it no longer reacts, so the profile fetch it started
 * opens no dialog there.
 */
export function useSignInPage(
  pageName: string,
  bloc: AuthBloc,
  onState: (state: AuthState, page: SignInPage) => void,
): SignInPage {
  const loading = usePageLoadingDialog();
  const showMaterialSnackBar = useMaterialSnackBar();
  const navigation = useNavigation();
  const left = useRef(false);
  const log = Logger.of(pageName);

  const page = useMemo<SignInPage>(() => {
    const landOnHome = () => {
      left.current = true;
      bloc.add(new GetProfileEvent());
      navigation.go('/homepage');
    };
    return {
      dismissLoading: loading.dismiss,
      landOnHome,
      acceptOrRefuse: (response) => {
        loading.dismiss();
        if (!isRefused(response)) landOnHome();
        else if (response.message) showMaterialSnackBar(response.message);
      },
    };
  }, [bloc, loading, navigation, showMaterialSnackBar]);

  useBlocListener(bloc, (state) => {
    if (left.current) return;
    log.info(`State: ${state.kind}`);
    if (state instanceof AuthLoading) loading.show();
    else if (state instanceof AuthFailure) {
      loading.dismiss();
      showMaterialSnackBar(state.message);
    } else onState(state, page);
  });
  return page;
}
