/*
 * Builds the sections of the profile editing page: picture, cover, general settings and social
 * networks. They share one heading whose link either starts a picture pick or opens a form. The
 * picture and cover sections get the profile and their action from the parent, while the two cards
 * read the profile through useAccountProfile and show nothing without one. The cards only display
 * values; their links push a form's route with the current profile as its extra.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { ProfilePrivacy } from '@/core/enum/profile_privacy';
import type { Profile } from '@/data/profile/model/profile';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { openWebAddress } from '@/utils/helper/open_web_address';
import { isPresent, socialProfileAddress, type SocialNetwork } from '@/utils/helper/social_links';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { networkLabels } from '@/presentation/profile/widgets/about_content';
import { networkIcons } from '@/presentation/profile/widgets/about_widget';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { PelmortracksTextField } from '@/presentation/widgets/pelmortracks_text_field';
import { socialFormNetworks } from './account_fields';
import { useAccountProfile } from './use_account_profile';

/** A section's bold title with its blue link at the end. */
function SectionHead({
  title,
  link,
  onLink,
}: {
  title: string;
  link: string;
  /**
   * The caller decides what the link does: the picture sections pass their pick callback, the
   * cards a navigation.
   */
  onLink: () => void;
}): ReactNode {
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 2 }}>
      <Box component="h2" sx={{ ...styles.titleMedium, fontWeight: 700, m: 0 }}>
        {title}
      </Box>
      <ButtonBase onClick={onLink} sx={{ ...styles.titleMedium, color: '#2196f3' }}>
        {link}
      </ButtonBase>
    </Box>
  );
}

/** "Add" while the picture or handle is absent, "Edit" once there is one. */
function useAddOrEdit(present: boolean): string {
  // The language is read here, which makes this a hook: call it on each render, outside conditions
  // and loops.
  const loc = useLoc();
  return present ? loc.accountEdit : loc.accountAdd;
}

/** The profile picture in a circle, with its Add or Edit link. */
export function ProfilePictureWidget({
  profile,
  onPick,
}: {
  profile: Profile;
  /**
   * Called on a tap of the link only; the picture itself has no tap handler.
   */
  onPick: () => void;
}): ReactNode {
  const loc = useLoc();
  // useAddOrEdit is called inside the markup below. That keeps the order of hooks stable because
  // this return is reached on each render; an early return above it would break the order.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SectionHead
        title={loc.accountChangePicture}
        link={useAddOrEdit(isPresent(profile.image))}
        onLink={onPick}
      />
      <Box sx={{ width: 150, height: 150, mx: 'auto', borderRadius: '50%', overflow: 'hidden' }}>
        <PelmortracksImage
          imageUrl={profile.image}
          placeholder="assets/artist.png"
          fit="cover"
          alt={loc.accountChangePicture}
        />
      </Box>
    </Box>
  );
}

/** The cover picture, full width and 120 high, with its Add or Edit link. */
export function CoverPhoto({ profile, onPick }: { profile: Profile; onPick: () => void }): ReactNode {
  const loc = useLoc();
  // As in the picture section, a hook runs within this markup, so no conditional return may come
  // before it.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SectionHead
        title={loc.accountChangeCover}
        link={useAddOrEdit(isPresent(profile.cover))}
        onLink={onPick}
      />
      <Box sx={{ height: 120, borderRadius: '8px', overflow: 'hidden' }}>
        <PelmortracksImage
          imageUrl={profile.cover}
          placeholder="assets/artist.png"
          fit="cover"
          alt={loc.accountChangeCover}
        />
      </Box>
    </Box>
  );
}

/** A read-only field showing the stored value as its hint. */
function ShownField({ label, value }: { label: string; value: string | undefined }): ReactNode {
  // The value goes in as the hint, so the field holds no text of its own; an absent value becomes
  // an empty hint.
  return <PelmortracksTextField label={label} hint={value ?? ''} readOnly floatingLabelBehavior="always" />;
}

/** The general settings card: the stored names, e-mail, place, privacy and description; its link opens the form. */
export function BioWidget(): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const navigation = useNavigation();
  const profile = useAccountProfile();
  // Must stay below the hooks: returning earlier would change their number between a render
  // without a profile and one with it.
  if (!profile) return null;
  // Compared with undefined and not tested for truth, so a stored 0 is still looked up. An absent
  // number, or one without a member, shows as an empty text; the default of 1 that the edit form
  // uses is not applied here.
  const privacy = profile.private === undefined ? undefined : ProfilePrivacy.fromIndex(profile.private);
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SectionHead
        title={loc.accountGeneralSettings}
        link={loc.accountEdit}
        onLink={() => navigation.pushNamed({ name: 'edit-bio', extra: profile })}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ShownField label={loc.accountFirstName} value={profile.first_name} />
        <ShownField label={loc.accountLastName} value={profile.last_name} />
        <ShownField label={loc.accountEmail} value={profile.email} />
        <ShownField label={loc.accountCountry} value={profile.country} />
        <ShownField label={loc.accountCity} value={profile.city} />
        <ShownField
          label={loc.accountProfilePrivacy}
          value={privacy === undefined ? '' : ProfilePrivacy.label(privacy, loc)}
        />
        <Box component="h3" sx={{ ...styles.titleMedium, fontWeight: 700, m: 0 }}>
          {loc.accountDescription}
        </Box>
        <Box sx={{ ...styles.bodyMedium, whiteSpace: 'pre-wrap' }}>
          {isPresent(profile.description) ? profile.description : loc.accountDescribeYourself}
        </Box>
      </Box>
    </Box>
  );
}

/** One social network's row: its icon and name; a tap opens the handle's profile address. */
export function SocialItem({
  icon,
  label,
  address,
}: {
  icon: ReactNode;
  label: string;
  /**
   * The complete address and not the bare handle; it is passed to openWebAddress as it stands.
   */
  address: string;
}): ReactNode {
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  return (
    <ListItemButton
      onClick={() => openWebAddress(address)}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 0, py: 1 }}
    >
      <Box sx={{ display: 'flex', width: 24, height: 24 }}>{icon}</Box>
      <Box sx={{ ...styles.bodyLarge, color: primary }}>{label}</Box>
    </ListItemButton>
  );
}

/** The present handles with their profile addresses, in the order Facebook, Twitter, Instagram, YouTube. */
export function socialCardLinks(profile: Profile): { network: SocialNetwork; address: string }[] {
  // Walks the form's list and not the profile's keys, which fixes the order: with handles for
  // youtube and facebook, facebook comes first.
  return socialFormNetworks.flatMap((network) => {
    const address = socialProfileAddress(network, profile[network]);
    // flatMap flattens the inner lists, so an empty one drops the network and a list of one adds
    // its row.
    return address === undefined ? [] : [{ network, address }];
  });
}

/** The social networks card: one row per present handle; its link opens the social form. */
export function SocialsWidget(): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const profile = useAccountProfile();
  // Placed after the three hooks, so that they run whether or not a profile is stored.
  if (!profile) return null;
  const links = socialCardLinks(profile);
  // Asks the handles themselves and not the links, so the word Add or Edit follows what is stored
  // even where a handle yields no address. One present handle is enough for Edit.
  const anyHandle = socialFormNetworks.some((network) => isPresent(profile[network]));
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SectionHead
        title={loc.accountSocialNetworks}
        link={anyHandle ? loc.accountEdit : loc.accountAdd}
        onLink={() => navigation.pushNamed({ name: 'edit-social', extra: profile })}
      />
      {links.map(({ network, address }) => (
        <SocialItem
          key={network}
          icon={networkIcons[network]}
          label={networkLabels[network]}
          address={address}
        />
      ))}
    </Box>
  );
}
