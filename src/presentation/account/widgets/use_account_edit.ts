import { useCallback, useRef, useState } from 'react';
import type { UpdateAccountResponse } from '@/data/auth/model/update_account_response';
import { isRefused } from '@/data/auth/model/reply_envelope';
import type { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { GetProfileEvent, type AuthEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthFailure, type AuthState } from '@/presentation/auth/bloc/auth_state';
import { useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { useMaterialSnackBar } from '@/utils/ext/material_snack_bar';

export interface AccountEditOptions {
  /** The reply of the form's request, when the state answers it. */
  readonly replyOf: (state: AuthState) => UpdateAccountResponse | undefined;
  readonly savedMessage: string;
  /** Whether a saved edit asks for the profile again (all but the password change). */
  readonly fetchProfile: boolean;
  /** Whether a reply with "status" false shows the server's message. */
  readonly showRefusal: boolean;
}

export interface AccountEdit {
  /** True while the form's request runs: Save is disabled, so one tap sends one request. */
  readonly saving: boolean;
  send(event: AuthEvent): void;
}

/**
 * Binds an account edit form to its `AuthBloc`: a saved edit closes the form
 * once, shows the saved message and, when asked, fetches the profile again on
 * the same holder (its reply still rewrites the stored profile after the form
 * has gone); a failure shows its message and keeps the form with its texts.
 */
export function useAccountEdit(bloc: AuthBloc, options: AccountEditOptions): AccountEdit {
  const navigation = useNavigation();
  const showMaterialSnackBar = useMaterialSnackBar();
  const [saving, setSaving] = useState(false);
  const pending = useRef(false);
  const closed = useRef(false);

  useBlocListener(bloc, (state) => {
    if (closed.current || !pending.current) return;
    if (state instanceof AuthFailure) {
      pending.current = false;
      setSaving(false);
      showMaterialSnackBar(state.message);
      return;
    }
    const reply = options.replyOf(state);
    if (!reply) return;
    pending.current = false;
    if (isRefused(reply)) {
      setSaving(false);
      if (options.showRefusal && reply.message) showMaterialSnackBar(reply.message);
      return;
    }
    closed.current = true;
    navigation.pop();
    showMaterialSnackBar(options.savedMessage);
    if (options.fetchProfile) bloc.add(new GetProfileEvent());
  });

  const send = useCallback(
    (event: AuthEvent) => {
      if (pending.current || closed.current) return;
      pending.current = true;
      setSaving(true);
      bloc.add(event);
    },
    [bloc],
  );
  return { saving, send };
}
