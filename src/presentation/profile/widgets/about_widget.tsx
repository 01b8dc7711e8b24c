/*
 * Renders a profile's About tab from the plain data of `aboutContent`, so what is present, in
 * which order, and what may open is decided there and not in the markup. `AboutWidget` derives
 * that data on each render and keeps no state of its own. A tap runs from a row's `onTap` to
 * `openWebAddress` with an address from that data. The description and links sections disappear
 * when they have nothing to show, while the address and join date rows are drawn regardless.
 */
import { CalendarLtr24Regular } from '@fluentui/react-icons/headless/svg/calendar-ltr';
import { Link24Regular } from '@fluentui/react-icons/headless/svg/link';
import { Location24Regular } from '@fluentui/react-icons/headless/svg/location';
import { mdiFacebook, mdiInstagram, mdiTwitter, mdiYoutube } from '@mdi/js';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import type { Profile } from '@/data/profile/model/profile';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { openWebAddress } from '@/utils/helper/open_web_address';
import type { SocialNetwork } from '@/utils/helper/social_links';
import { MdiIcon } from '@/presentation/widgets/mdi_icon';
import { aboutContent } from './about_content';

/** The brand icon of each social network. */
export const networkIcons: Readonly<Record<SocialNetwork, ReactNode>> = {
  instagram: <MdiIcon path={mdiInstagram} sx={{ fontSize: 24 }} />,
  facebook: <MdiIcon path={mdiFacebook} sx={{ fontSize: 24 }} />,
  twitter: <MdiIcon path={mdiTwitter} sx={{ fontSize: 24 }} />,
  youtube: <MdiIcon path={mdiYoutube} sx={{ fontSize: 24 }} />,
};

function Title({ text }: { text: string }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box component="h3" sx={{ ...styles.titleLarge, fontWeight: 700, m: 0 }}>
      {text}
    </Box>
  );
}

/** A compact row without insets: an icon and a text, tappable when it opens something. */
function InfoRow({
  icon,
  text,
  color,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  /**
   * It is spread after the text style and so wins over a colour set there, even when undefined;
   * the row then takes the inherited colour.
   */
  color?: string;
  /**
   * Its presence picks the element: a button with it, a plain box without it. Leave it out for a
   * row that opens nothing, as a no-op would still make a button.
   */
  onTap?: () => void;
}) {
  const styles = useTextStyles();
  // Built once for either wrapper below. `minWidth: 0` and `overflowWrap` let a long address
  // without spaces break inside the flex row instead of widening it.
  const content = (
    <>
      {icon}
      <Box sx={{ ...styles.bodyLarge, color, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</Box>
    </>
  );
  // `px: 0` cancels the list button's default side padding, so tappable rows line up with plain
  // ones.
  const layout = { display: 'flex', alignItems: 'center', gap: 2, px: 0, py: 1 };
  return onTap ? (
    <ListItemButton onClick={onTap} sx={layout}>
      {content}
    </ListItemButton>
  ) : (
    <Box sx={layout}>{content}</Box>
  );
}

/**
 * A user's About tab: the description, the social links, the profile's
 * address, the place and the join date. Links open on their network only,
 * and the address opens only when it is an http or https one.
 */
export function AboutWidget({ profile }: { profile: Profile }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  // For example, a profile with only the country "Sweden" and the url "javascript:alert(1)" gives
  // no description or links section, an address row that can't be tapped, the place "Sweden", and
  // a join row with no date after its label.
  const content = aboutContent(profile);
  return (
    <Box sx={{ p: 2 }}>
      {content.description !== undefined && (
        <Box component="section">
          <Title text={loc.aboutDescription} />
          <Box sx={{ ...styles.bodyLarge, my: 2, whiteSpace: 'pre-line' }}>{content.description}</Box>
        </Box>
      )}
      {content.links.length > 0 && (
        <Box component="section" sx={{ pt: 2, pb: 2 }}>
          <Title text={loc.aboutLinks} />
          {content.links.map((link) => (
            <InfoRow
              key={link.network}
              icon={networkIcons[link.network]}
              text={link.label}
              color={primary}
              onTap={() => openWebAddress(link.address)}
            />
          ))}
        </Box>
      )}
      <Title text={loc.aboutMoreInfo} />
      <InfoRow
        icon={<Link24Regular />}
        text={content.address}
        color={primary}
        {...(content.openable !== undefined && { onTap: () => openWebAddress(content.openable!) })}
      />
      {content.location !== undefined && <InfoRow icon={<Location24Regular />} text={content.location} />}
      <InfoRow icon={<CalendarLtr24Regular />} text={`${loc.aboutJoin} ${content.joined}`} />
    </Box>
  );
}
