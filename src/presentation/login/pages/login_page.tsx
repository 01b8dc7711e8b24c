/*
 * Collects a user name or e-mail and a password, checks them when the listener submits, and hands
 * them to the bloc. The button and the keyboard's submit action in the password field share one
 * handler, `logIn`, so both go through the same check. Success returns as a
 * `LoginWithUserNameAndPasswordState`, which closes the loading dialog and opens the home tab.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { locator } from '../../../service_locator/service_registry';
import { useLoc } from '../../../utils/ext/localized_context';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { SignInRequestedEvent } from '../../auth/bloc/auth_event';
import { LoginWithUserNameAndPasswordState } from '../../auth/bloc/auth_state';
import { BlocProvider, useBloc } from '../../bloc_binding/bloc_provider';
import { PelmortracksForm, useFormValidation } from '../../widgets/form_validation';
import { PelmortracksTextField } from '../../widgets/pelmortracks_text_field';
import { enteredPasswordRule, loginUserRule } from '../validators/sign_in_field_rules';
import { LabelledField } from '../widgets/labelled_field';
import { PasswordField } from '../widgets/password_field';
import { SignInAppBar } from '../widgets/sign_in_app_bar';
import { SignInSubmitButton } from '../widgets/sign_in_submit_button';
import { useSignInPage } from '../widgets/use_sign_in_page';

/** Signs a listener in with a user name or e-mail and a password (route "/signin"). */
export function LoginPage(): ReactNode {
  // The provider has to sit above the form, since the form obtains its bloc with `useBloc`.
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <LoginForm />
    </BlocProvider>
  );
}

function LoginForm(): ReactNode {
  const loc = useLoc();
  const bloc = useBloc(AuthBloc);
  // Without a mode the fields are checked just when `validate` is called. An error therefore stays
  // while the listener types, until the next submit; the sign-up form passes 'onUserInteraction'
  // to get live errors instead.
  const validation = useFormValidation();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');

  useSignInPage('LoginPage', bloc, (state, page) => {
    if (state instanceof LoginWithUserNameAndPasswordState) {
      // The loading dialog is closed before the navigation, so it does not stay open over the home
      // tab.
      page.dismissLoading();
      page.landOnHome();
    }
  });

  const logIn = () => {
    // Stops before the bloc is involved: with invalid fields nothing is sent, and `validate` has
    // made the fields show their errors.
    if (!validation.validate()) return;
    // The texts go out exactly as typed. " maya " keeps its spaces, because trimming could change
    // what the listener meant to enter.
    bloc.add(new SignInRequestedEvent(user, password));
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <SignInAppBar title={loc.signInFlowLogIn} />
      <Box sx={{ p: 2 }}>
        <PelmortracksForm validation={validation}>
          <LabelledField heading={loc.signInFlowEmailOrUsername}>
            <PelmortracksTextField
              value={user}
              onChanged={setUser}
              validator={loginUserRule(loc)}
              floatingLabelBehavior="never"
              outlined
            />
          </LabelledField>
          <LabelledField heading={loc.signInFlowPassword}>
            <PasswordField
              value={password}
              onChanged={setPassword}
              validator={enteredPasswordRule(loc)}
              textInputAction="done"
              onSubmitted={logIn}
            />
          </LabelledField>
        </PelmortracksForm>
        <SignInSubmitButton label={loc.signInFlowLogIn} onClick={logIn} />
      </Box>
    </Box>
  );
}
