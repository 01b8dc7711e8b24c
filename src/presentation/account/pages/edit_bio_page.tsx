/*
 * Shows the biography form and turns what the listener typed into one update event. The page puts
 * a bloc around the form; the form copies the stored profile into local state, and the fields read
 * and write that copy. Privacy is kept apart from the texts as a number, since it is picked in a
 * modal and not typed. On save the validators run first, then texts and number are joined into one
 * body and handed to the account edit hook, whose saving flag disables the button.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { ProfilePrivacy } from '@/core/enum/profile_privacy';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { UpdateBioEvent } from '@/presentation/auth/bloc/auth_event';
import { UpdateBioState } from '@/presentation/auth/bloc/auth_state';
import { BlocProvider, useBloc } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { PelmortracksForm, useFormValidation } from '@/presentation/widgets/form_validation';
import { PelmortracksTextField } from '@/presentation/widgets/pelmortracks_text_field';
import {
  bioEmailRule,
  bioProfileData,
  bioTextsOf,
  lastNameRule,
  type BioTexts,
} from '../widgets/account_fields';
import { showProfilePrivacyModal } from '../widgets/profile_privacy_modal';
import { AccountFormButton } from '../widgets/save_button';
import { useAccountEdit } from '../widgets/use_account_edit';

export interface EditBioPageProps {
  /** The signed-in listener's profile, as stored. */
  profile: Profile;
}

/** The form of the route "edit-bio": names, e-mail, place, website, privacy and description, saved in one request. */
export function EditBioPage({ profile }: EditBioPageProps): ReactNode {
  // The form is a component of its own because useBloc looks for a provider above the component
  // that calls it.
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <EditBioForm profile={profile} />
    </BlocProvider>
  );
}

function EditBioForm({ profile }: EditBioPageProps): ReactNode {
  const loc = useLoc();
  const bloc = useBloc(AuthBloc);
  const validation = useFormValidation();
  // The initialiser runs on the first render only, so a later change of the profile prop does not
  // overwrite what has been typed.
  const [texts, setTexts] = useState<BioTexts>(() => bioTextsOf(profile));
  // A stored 0 stays 0, because ?? replaces only null and undefined; a profile without a privacy
  // number starts at 1.
  const [privacy, setPrivacy] = useState(() => profile.private ?? 1);
  const edit = useAccountEdit(bloc, {
    // States other than UpdateBioState give undefined, which marks them as no reply to this form's
    // request.
    replyOf: (state) => (state instanceof UpdateBioState ? state.response : undefined),
    savedMessage: loc.accountSettingsSaved,
    fetchProfile: true,
    showRefusal: false,
  });

  // Binds one text to its input by key; spread into a text field, it supplies both the value and
  // the write-back.
  const field = (key: keyof BioTexts) => ({
    value: texts[key],
    // Merges into the current texts, not those of the last render, so two changes before a render
    // both survive.
    onChanged: (text: string) => setTexts((current) => ({ ...current, [key]: text })),
    floatingLabelBehavior: 'always' as const,
  });
  // May be undefined for a number without a member; the privacy field then shows an empty text
  // while the number itself stays in state.
  const privacyMember = ProfilePrivacy.fromIndex(privacy);
  const save = () => {
    // A failed rule stops here, before any event is built, and the typed texts stay in state.
    if (!validation.validate()) return;
    // The number becomes decimal text in the body: privacy 2 is sent as '2'.
    edit.send(new UpdateBioEvent(bioProfileData(texts, privacy)));
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={loc.accountGeneralSettings} />
      <Box sx={{ flex: 1, p: 2, pb: '80px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PelmortracksForm validation={validation}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PelmortracksTextField
              label={loc.accountFirstName}
              hint={loc.bioFirstNameHint}
              {...field('first_name')}
            />
            <PelmortracksTextField
              label={loc.accountLastName}
              hint={loc.bioLastNameHint}
              validator={lastNameRule(loc)}
              {...field('last_name')}
            />
            <PelmortracksTextField
              label={loc.accountEmail}
              hint={loc.bioEmailHint}
              keyboardType="email"
              validator={bioEmailRule(loc)}
              {...field('email')}
            />
            <PelmortracksTextField
              label={loc.accountCountry}
              hint={loc.bioCountryHint}
              {...field('country')}
            />
            <PelmortracksTextField label={loc.accountCity} hint={loc.bioCityHint} {...field('city')} />
            <PelmortracksTextField
              label={loc.bioWebsite}
              hint={loc.bioWebsiteHint}
              keyboardType="url"
              {...field('website')}
            />
            <PelmortracksTextField
              label={loc.bioPrivacyLabel}
              hint={loc.bioPrivacyHint}
              readOnly
              floatingLabelBehavior="always"
              value={privacyMember === undefined ? '' : ProfilePrivacy.label(privacyMember, loc)}
              onTap={() =>
                showProfilePrivacyModal({
                  value: privacy,
                  // The modal hands back a member, but state holds its index, so the field's label
                  // and the saved body come from the same number.
                  onSelected: (chosen) => setPrivacy(ProfilePrivacy.indexOf(chosen)),
                })
              }
            />
            <PelmortracksTextField
              label={loc.bioDescriptionLabel}
              hint={loc.bioDescriptionHint}
              minLines={6}
              maxLines={12}
              {...field('description')}
            />
          </Box>
        </PelmortracksForm>
      </Box>
      <AccountFormButton label={loc.accountSaveChanges} disabled={edit.saving} onClick={save} />
    </Box>
  );
}
