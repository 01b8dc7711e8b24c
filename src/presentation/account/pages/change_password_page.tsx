/*
 * Lets a signed-in listener replace the password. The page provides an AuthBloc and the form
 * inside it holds the three texts. Save first runs the validators, then hands an event to the
 * shared account-edit hook, which picks the matching answer out of the bloc's states and reports
 * whether a save is running.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { ChangePasswordEvent } from '@/presentation/auth/bloc/auth_event';
import { UpdatePasswordState } from '@/presentation/auth/bloc/auth_state';
import { BlocProvider, useBloc } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { newPasswordRule } from '@/presentation/login/validators/sign_in_field_rules';
import { PelmortracksForm, useFormValidation } from '@/presentation/widgets/form_validation';
import { repeatPasswordRule } from '../widgets/account_fields';
import { AccountPasswordField } from '../widgets/account_password_field';
import { AccountFormButton } from '../widgets/save_button';
import { useAccountEdit } from '../widgets/use_account_edit';

/**
 * The page of the route "change-password". The new password follows the
 * sign-up's rule (6 to 15 characters) and must equal its repeat, so no one
 * sets a password the sign-in and deletion forms would refuse.
 */
export function ChangePasswordPage(): ReactNode {
  // The form reads its bloc from the provider above it, so it has to be a child component; useBloc
  // called here would run outside this provider.
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <ChangePasswordForm />
    </BlocProvider>
  );
}

function ChangePasswordForm(): ReactNode {
  const loc = useLoc();
  const bloc = useBloc(AuthBloc);
  const validation = useFormValidation();
  const [current, setCurrent] = useState('');
  // This text feeds its own field and the rule of the repeat field, which is rebuilt with it on
  // each render. With 'secret12' here and 'secret13' repeated, validation fails and nothing is
  // sent.
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  // Only an UpdatePasswordState counts as the answer; for other states replyOf gives undefined. No
  // profile is fetched, and a refusal's message, such as a wrong current password, is shown.
  const edit = useAccountEdit(bloc, {
    replyOf: (state) => (state instanceof UpdatePasswordState ? state.response : undefined),
    savedMessage: loc.accountSettingsSaved,
    fetchProfile: false,
    showRefusal: true,
  });
  // The form gives the current password no rule of its own, so whether it is right is known only
  // from the reply. The texts go out as typed, without trimming.
  const save = () => {
    if (!validation.validate()) return;
    edit.send(new ChangePasswordEvent(current, next, repeated));
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={loc.passwordSettings} />
      <Box sx={{ flex: 1, p: 2 }}>
        <PelmortracksForm validation={validation}>
          <AccountPasswordField
            label={loc.passwordCurrent}
            hint={loc.passwordCurrentHint}
            value={current}
            onChanged={setCurrent}
          />
          <Divider sx={{ my: 2 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AccountPasswordField
              label={loc.passwordNew}
              hint={loc.passwordNewHint}
              value={next}
              onChanged={setNext}
              validator={newPasswordRule(loc)}
            />
            <AccountPasswordField
              label={loc.passwordRepeat}
              hint={loc.passwordRepeatHint}
              value={repeated}
              onChanged={setRepeated}
              validator={repeatPasswordRule(loc, next)}
            />
          </Box>
        </PelmortracksForm>
      </Box>
      <AccountFormButton label={loc.accountSaveChanges} disabled={edit.saving} onClick={save} />
    </Box>
  );
}
