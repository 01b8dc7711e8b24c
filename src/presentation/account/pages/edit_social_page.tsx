/*
 * Shows one text field per social network and saves the handles together. The page supplies the
 * bloc, and the form copies the profile's handles into local state. The list socialFormNetworks
 * drives the fields, their order and the keys under which handles are stored. There is no
 * validation step: a tap on the button sends the current handles, empty ones included.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { UpdateSocialEvent } from '@/presentation/auth/bloc/auth_event';
import { UpdateBioState } from '@/presentation/auth/bloc/auth_state';
import { BlocProvider, useBloc } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { PelmortracksTextField } from '@/presentation/widgets/pelmortracks_text_field';
import { networkLabels } from '@/presentation/profile/widgets/about_content';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  socialFormNetworks,
  socialHandlesOf,
  socialProfileData,
  type SocialHandles,
} from '../widgets/account_fields';
import { AccountFormButton } from '../widgets/save_button';
import { useAccountEdit } from '../widgets/use_account_edit';

/**
 * Functions and not plain texts, because the language is known only at render. The Record type
 * demands an entry for each key of SocialHandles, so a network added to socialFormNetworks fails
 * to compile until it has a hint here.
 */
const hints: Readonly<Record<keyof SocialHandles, (loc: AppLocalizations) => string>> = {
  facebook: (loc) => loc.socialFacebookHint,
  twitter: (loc) => loc.socialTwitterHint,
  instagram: (loc) => loc.socialInstagramHint,
  youtube: (loc) => loc.socialYoutubeHint,
};

export interface EditSocialPageProps {
  /**
   * Supplies the starting values; typing changes the form's own copy and leaves this object alone.
   */
  profile: Profile;
}

/** The form of the route "edit-social": the four social handles, saved as typed in one request. */
export function EditSocialPage({ profile }: EditSocialPageProps): ReactNode {
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <EditSocialForm profile={profile} />
    </BlocProvider>
  );
}

function EditSocialForm({ profile }: EditSocialPageProps): ReactNode {
  const loc = useLoc();
  const bloc = useBloc(AuthBloc);
  // Filled once on mount, with absent handles as empty texts, so each input has a string value
  // from the start.
  const [handles, setHandles] = useState<SocialHandles>(() => socialHandlesOf(profile));
  const edit = useAccountEdit(bloc, {
    // The reply to a social save is read from UpdateBioState, the same state the biography form
    // waits for.
    replyOf: (state) => (state instanceof UpdateBioState ? state.response : undefined),
    savedMessage: loc.accountSettingsSaved,
    fetchProfile: true,
    showRefusal: false,
  });
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={loc.accountSocialNetworks} />
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {socialFormNetworks.map((network) => (
          <PelmortracksTextField
            key={network}
            label={networkLabels[network]}
            hint={hints[network](loc)}
            floatingLabelBehavior="always"
            value={handles[network]}
            onChanged={(text) => setHandles((current) => ({ ...current, [network]: text }))}
          />
        ))}
      </Box>
      <AccountFormButton
        label={loc.accountSaveChanges}
        primary
        disabled={edit.saving}
        onClick={() => edit.send(new UpdateSocialEvent(socialProfileData(handles)))}
      />
    </Box>
  );
}
