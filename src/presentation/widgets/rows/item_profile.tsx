import { ChevronRight24Regular } from '@fluentui/react-icons/headless/svg/chevron-right';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Profile } from '@/data/profile/model/profile';
import { displayLocation, displayName, isOwnProfile } from './catalogue_texts';
import { CatalogueRow, RowCover } from './catalogue_row';
import { useSignedInProfileOnce } from './signed_in_profile';
import { PelmortracksSubTitle2 } from '../texts/pelmortracks_subtitle2';

/**
 * A listener in a list: round picture, display name and place. The row opens
 * the account page for the signed-in listener's own profile and the profile
 * page for any other; the trailing button always opens the profile page.
 */
export function ItemProfile({ profile }: { profile: Profile }): ReactNode {
  const navigation = useNavigation();
  const signedIn = useSignedInProfileOnce();
  const openProfile = () => navigation.pushNamed({ name: 'view-profile', extra: profile });
  return (
    <CatalogueRow
      leading={
        <RowCover
          hero={{ kind: 'profile', id: profile.id }}
          imageUrl={profile.image}
          placeholder="assets/artist.png"
          round
        />
      }
      title={displayName(profile)}
      subtitle={<PelmortracksSubTitle2 text={displayLocation(profile)} />}
      trailingIcon={<ChevronRight24Regular />}
      onTap={isOwnProfile(signedIn, profile) ? () => navigation.pushNamed({ name: 'account' }) : openProfile}
      onTrailingTap={openProfile}
    />
  );
}
