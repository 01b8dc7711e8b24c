import { EditRegular } from '@fluentui/react-icons/headless/svg/edit';
import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import { Settings24Regular } from '@fluentui/react-icons/headless/svg/settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { Profile } from '@/data/profile/model/profile';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { ProfileTabsScaffold } from '@/presentation/profile/widgets/profile_tabs_scaffold';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { displayName } from '@/presentation/widgets/rows/catalogue_texts';
import { showAccountSettingsModal } from '../widgets/account_settings_modal';
import { useAccountProfile, useLeaveWithoutProfile } from '../widgets/use_account_profile';

/** The header's full height, tab bar included. */
const headerExtent = 380;

function AccountHeader({ profile }: { profile: Profile }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const navigation = useNavigation();
  const { onBackground } = useColorHelper();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 120 }}>
        <PelmortracksImage imageUrl={profile.cover} placeholder="assets/artist.png" fit="cover" alt="" />
      </Box>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ mt: '10px', width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>
          <PelmortracksImage
            imageUrl={profile.image}
            placeholder="assets/artist.png"
            fit="cover"
            alt={displayName(profile)}
          />
        </Box>
        <Box component="h2" sx={{ ...styles.headlineSmall, fontWeight: 700, mt: 2, mb: 0 }}>
          {displayName(profile)}
        </Box>
        <Box sx={{ ...styles.labelMedium, color: onBackground }}>@{profile.username ?? ''}</Box>
        {/* The icon's size is inline: the button's own start-icon size would win over a class. */}
        <Button
          fullWidth
          variant="outlined"
          startIcon={<EditRegular style={{ fontSize: 22 }} />}
          onClick={() => navigation.pushNamed({ name: 'edit-profile', extra: profile })}
          sx={{ mt: 1.5, maxHeight: 40, fontWeight: 700, textTransform: 'none' }}
        >
          {loc.accountEditProfile}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The page of the route "account": the signed-in listener's own profile,
 * followed from "account" "account_detail", with "Edit Profile", the five
 * profile tabs (the playlists as their owner's) and the settings sheet. When
 * the key no longer holds a profile (signed out, account deleted) the page
 * takes itself off the navigation stack, leaving the pages above it.
 */
export function AccountPage(): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const profile = useAccountProfile();
  useLeaveWithoutProfile(profile);
  if (!profile) return null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title={displayName(profile)}
        actions={[
          <IconButton
            key="settings"
            color="inherit"
            aria-label={loc.accountSettings}
            onClick={() => showAccountSettingsModal(navigation)}
          >
            <Settings24Regular />
          </IconButton>,
          <IconButton
            key="search"
            color="inherit"
            aria-label={loc.searchAction}
            onClick={() => navigation.pushNamed({ name: 'search' })}
          >
            <Search24Regular />
          </IconButton>,
        ]}
      />
      {/* The profile is a fresh copy of the stored one on each change of the key; the About tab takes it. */}
      <ProfileTabsScaffold
        profile={profile}
        userId={profile.id ?? 0}
        ownPlaylist
        maxExtent={headerExtent}
        header={<AccountHeader profile={profile} />}
      />
    </Box>
  );
}
