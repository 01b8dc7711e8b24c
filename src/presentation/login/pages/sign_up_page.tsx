/*
 * Collects the data for a new account and sends it in two steps through the bloc. Tapping the
 * button adds a `ValidateFieldsEvent` with the form and the terms flag; only when the bloc answers
 * with `ValidFields` does the page add the `SignUpRequestedEvent`, and the server's reply then
 * arrives as a `RegisterNormalState`. The terms box takes the same round trip: the tap is an
 * event, and the tick follows from the state that comes back. The page itself holds the texts and
 * the flag.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { settingsBox } from '@/service_locator/app_boxes';
import { SettingsKeys } from '../../../core/storage/box_keys';
import { locator } from '../../../service_locator/service_registry';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import {
  AppSettingsEvent,
  SignUpRequestedEvent,
  ToggleEulaCheckboxEvent,
  ValidateFieldsEvent,
} from '../../auth/bloc/auth_event';
import { EulaToggleState, RegisterNormalState, ValidFields } from '../../auth/bloc/auth_state';
import type { FormHandle } from '../../auth/bloc/form_handle';
import { BlocProvider, useBloc } from '../../bloc_binding/bloc_provider';
import { PelmortracksForm, useFormValidation } from '../../widgets/form_validation';
import { PelmortracksTextField } from '../../widgets/pelmortracks_text_field';
import {
  emailRule,
  keepAsciiLettersAndDigits,
  newPasswordRule,
  usernameRule,
} from '../validators/sign_in_field_rules';
import { LabelledField } from '../widgets/labelled_field';
import { PasswordField } from '../widgets/password_field';
import { SignInAppBar } from '../widgets/sign_in_app_bar';
import { SignInSubmitButton } from '../widgets/sign_in_submit_button';
import { useSignInPage } from '../widgets/use_sign_in_page';
import { openWebAddress } from '../../../utils/helper/open_web_address';

/** The blue accent of the terms link. */
const linkColour = '#448AFF';
/**
 * Defined once outside the component, so each render passes the same array instead of a new one.
 */
const usernameFilters = [keepAsciiLettersAndDigits];

/** Creates an account from a user name, a password and an e-mail address once the terms are accepted (route "/signup"). */
export function SignUpPage(): ReactNode {
  // The form is a separate component so that its `useBloc` call runs below this provider.
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <SignUpForm />
    </BlocProvider>
  );
}

/**
 * Holds the field texts and the terms flag, and turns the bloc's states into the next step.
 */
function SignUpForm(): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { onSurfaceVariant, primary } = useColorHelper();
  const bloc = useBloc(AuthBloc);
  // In this mode a field shows its error as soon as the listener has edited it, while untouched
  // fields stay quiet until the form is submitted.
  const validation = useFormValidation('onUserInteraction');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState('');
  // Changed only by an `EulaToggleState`, never directly by the checkbox, so the tick shown and
  // the value sent for validation are the same.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Runs when the form opens, and again only if the provider supplies a different bloc.
  useEffect(() => {
    // Without a terms address yet, fetch the server settings; the link reads the address when tapped.
    if (!settingsBox().getOf(SettingsKeys.termsOfService, 'string')) bloc.add(new AppSettingsEvent());
  }, [bloc]);

  useSignInPage('SignUpPage', bloc, (state, page) => {
    // The second step of the sign-up. The texts are sent as typed, and since the request is made
    // nowhere else, a form that fails the check never reaches the server.
    if (state instanceof ValidFields) bloc.add(new SignUpRequestedEvent(username, password, email));
    else if (state instanceof RegisterNormalState) page.acceptOrRefuse(state.response);
    else if (state instanceof EulaToggleState) setTermsAccepted(state.checked);
  });

  // The fields keep their texts in this page, so there is nothing more to save.
  const form: FormHandle = { validate: () => validation.validate(), save: () => undefined };
  // Does not check anything itself: the bloc calls `validate` through the handle and weighs the
  // terms flag. For valid fields with `termsAccepted` false, the listener sees the request to
  // accept the terms and nothing is sent.
  const createAccount = () => bloc.add(new ValidateFieldsEvent(form, termsAccepted));
  // Reads the store at the moment of the tap, not at render, so an address fetched after the page
  // opened is used. `openWebAddress` ignores addresses that are not http or https.
  const openTerms = () => openWebAddress(settingsBox().get(SettingsKeys.termsOfService, ''));

  return (
    <Box sx={{ minHeight: '100%' }}>
      <SignInAppBar title={loc.signUpCreateAccount} />
      <Box sx={{ p: 2 }}>
        <PelmortracksForm validation={validation}>
          <LabelledField heading={loc.signUpUsername}>
            <PelmortracksTextField
              value={username}
              onChanged={setUsername}
              validator={usernameRule(loc)}
              inputFormatters={usernameFilters}
              floatingLabelBehavior="never"
              outlined
            />
          </LabelledField>
          <LabelledField heading={loc.signInFlowPassword}>
            <PasswordField value={password} onChanged={setPassword} validator={newPasswordRule(loc)} />
          </LabelledField>
          <LabelledField heading={loc.signUpEmail}>
            <PelmortracksTextField
              value={email}
              onChanged={setEmail}
              validator={emailRule(loc)}
              keyboardType="email"
              textInputAction="done"
              floatingLabelBehavior="never"
              outlined
            />
          </LabelledField>
        </PelmortracksForm>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '24px' }}>
          <Typography sx={{ ...styles.bodyMedium, color: onSurfaceVariant, flex: 1, whiteSpace: 'pre-line' }}>
            {loc.signUpTermsSentence}
            <Link
              component="button"
              type="button"
              onClick={openTerms}
              sx={{ color: linkColour, font: 'inherit', verticalAlign: 'baseline' }}
            >
              {loc.signUpTermsLink}
            </Link>
          </Typography>
          <Checkbox
            checked={termsAccepted}
            onChange={(_event, checked) => bloc.add(new ToggleEulaCheckboxEvent(checked))}
            slotProps={{
              input: { 'aria-label': `${loc.signUpTermsSentence.trim()} ${loc.signUpTermsLink}` },
            }}
            sx={{ color: primary, '&.Mui-checked': { color: primary } }}
          />
        </Box>
        <SignInSubmitButton label={loc.signUpCreateAccount} onClick={createAccount} />
      </Box>
    </Box>
  );
}
