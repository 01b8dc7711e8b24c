/*
 * Deletes the signed-in account after collecting a proof that fits how the account signs in. A tap
 * on Delete gathers the proof and adds an event to the AuthBloc; the answer comes back later as a
 * bloc state, which the listener turns into a message or a move to the home page. A pending flag
 * spans both halves, from the tap to the answer, so a path that ends without deletion has to clear
 * it for Delete to work again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState, type ReactNode } from 'react';
import { Logger } from '@/core/resources/log';
import { SettingsKeys } from '@/core/storage/box_keys';
import type { AccountDeletionProof } from '@/data/auth/model/account_deletion_proof';
import { googleSignIn } from '@/platform/google_sign_in/google_sign_in_settings';
import { settingsBox } from '@/service_locator/app_boxes';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { useMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { DeleteAccountEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthFailure, DeleteAccountState } from '@/presentation/auth/bloc/auth_state';
import { googleLoginType } from '@/presentation/auth/bloc/login_type';
import { BlocProvider, useBloc, useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { newPasswordRule } from '@/presentation/login/validators/sign_in_field_rules';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { PelmortracksForm, useFormValidation } from '@/presentation/widgets/form_validation';
import { AccountPasswordField } from '../widgets/account_password_field';
import { AccountFormButton } from '../widgets/save_button';

const log = Logger.of('DeleteAccountPage');

/**
 * The page of the route "delete-account". An account with a password is
 * deleted with its password; an account made with Google sign-in has none and
 * is deleted with a fresh ID token of the same Google account, which the
 * Google sign-in layer gives once the listener picks it again.
 */
export function DeleteAccountPage(): ReactNode {
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <DeleteAccountForm />
    </BlocProvider>
  );
}

/** A fresh ID token of the Google account the listener picks; null when the chooser is closed. */
async function freshGoogleProof(): Promise<AccountDeletionProof | null> {
  // A closed chooser gives no account, and the token is then never asked for. Errors from either
  // call are left to the caller, which shows them.
  const account = await googleSignIn().signIn();
  if (!account) return null;
  const { idToken } = await account.authentication();
  return { id_token: idToken };
}

function DeleteAccountForm(): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const bloc = useBloc(AuthBloc);
  const showMaterialSnackBar = useMaterialSnackBar();
  const navigation = useNavigation();
  const validation = useFormValidation();
  const [password, setPassword] = useState('');
  const [deleting, setDeleting] = useState(false);
  // The ref changes at once, while the deleting state reaches the code only with the next render.
  // Two taps before that render would both see deleting as false, but the second already finds
  // this set.
  const pending = useRef(false);
  // Read once when the form mounts, so the kind of proof, and with it the visible field, stays the
  // same even if the stored login type changes during the deletion.
  const [google] = useState(() => settingsBox().get(SettingsKeys.loginType, '') === googleLoginType);

  // Clears the ref and the state together; clearing only one would leave either a dead button or a
  // tappable one whose taps are ignored.
  const settle = () => {
    pending.current = false;
    setDeleting(false);
  };

  useBlocListener(bloc, (state) => {
    // States that arrive while this form has no deletion under way are passed over, so they
    // neither show a message nor leave the page.
    if (!pending.current) return;
    if (state instanceof AuthFailure) {
      settle();
      showMaterialSnackBar(state.message);
    } else if (state instanceof DeleteAccountState) {
      if (state.status) {
        // Success does not settle: the button stays disabled while the page goes away, so a second
        // deletion can't start.
        navigation.go('/homepage');
        showMaterialSnackBar(loc.deleteAccountDone);
        return;
      }
      settle();
      if (state.message) showMaterialSnackBar(state.message);
    }
  });

  const remove = async () => {
    if (pending.current) return;
    // The Google form has no password field to check. A failed check returns before the flag is
    // set, so the listener can correct the password and tap again.
    if (!google && !validation.validate()) return;
    pending.current = true;
    setDeleting(true);
    try {
      const proof = google ? await freshGoogleProof() : { password };
      // A closed chooser is a change of mind, not an error, so the form becomes usable again
      // without a message.
      if (!proof) return settle();
      // Adding the event ends this function with the flag still set; from here on the bloc
      // listener decides when to clear it.
      bloc.add(new DeleteAccountEvent(proof));
    } catch (error) {
      // Reached when the Google sign-in or its token request throws. A failure of the deletion
      // request arrives as an AuthFailure state instead.
      log.severe('No fresh Google sign-in for the deletion', error);
      settle();
      showMaterialSnackBar(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={loc.accountDeleteAccount} />
      <Box sx={{ flex: 1, p: 2 }}>
        <PelmortracksForm validation={validation}>
          <Box sx={{ ...styles.bodyLarge }}>{loc.deleteAccountWarning}</Box>
          <Divider sx={{ my: 2 }} />
          {google ? (
            <Box sx={{ ...styles.bodyMedium }}>{loc.deleteAccountGoogleProof}</Box>
          ) : (
            <AccountPasswordField
              label={loc.passwordCurrent}
              hint={loc.passwordCurrentHint}
              value={password}
              onChanged={setPassword}
              validator={newPasswordRule(loc)}
            />
          )}
          <Divider sx={{ my: 2 }} />
        </PelmortracksForm>
      </Box>
      <AccountFormButton label={loc.deleteAccountDelete} disabled={deleting} onClick={() => void remove()} />
    </Box>
  );
}
