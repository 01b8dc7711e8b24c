import { FolderListFilled, FolderListRegular } from '@fluentui/react-icons/headless/svg/folder-list';
import { Home24Filled, Home24Regular } from '@fluentui/react-icons/headless/svg/home';
import { MusicNote224Filled, MusicNote224Regular } from '@fluentui/react-icons/headless/svg/music-note';
import {
  PersonCircle24Filled,
  PersonCircle24Regular,
} from '@fluentui/react-icons/headless/svg/person-circle';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import SvgIcon from '@mui/material/SvgIcon';
import { styled } from '@mui/material/styles';
import { mdiPodcast } from '@mdi/js';
import type { ReactNode } from 'react';
import type { NavigationShell } from '../../navigation/navigation_shell';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../utils/ext/localized_context';
import { FittedText } from '@/presentation/widgets/fitted_text';

const Podcast = () => (
  <SvgIcon>
    <path d={mdiPodcast} />
  </SvgIcon>
);

interface Destination {
  readonly label: (loc: AppLocalizations) => string;
  readonly icon: () => ReactNode;
  readonly selectedIcon: () => ReactNode;
}

/**
 * A tab as narrow as its share of the bar, its label as wide as the tab. The
 * styles are fixed, so they are made once rather than at every render of
 * each tab, as an `sx` prop's are.
 */
const Tab = styled(BottomNavigationAction)({
  minWidth: 0,
  paddingLeft: 2,
  paddingRight: 2,
  '& .MuiBottomNavigationAction-label': { width: '100%' },
});

/** The smallest type a label shrinks to before it is cut (the type scale's smallest label size). */
const smallestLabelSize = 11;

/** The five tabs in branch order: regular icons, filled when selected (Live Radio has one icon). */
const destinations: readonly Destination[] = [
  { label: (loc) => loc.tabHome, icon: () => <Home24Regular />, selectedIcon: () => <Home24Filled /> },
  {
    label: (loc) => loc.tabLatest,
    icon: () => <MusicNote224Regular />,
    selectedIcon: () => <MusicNote224Filled />,
  },
  { label: (loc) => loc.tabLiveRadio, icon: () => <Podcast />, selectedIcon: () => <Podcast /> },
  {
    label: (loc) => loc.tabGenres,
    icon: () => <FolderListRegular fontSize={24} />,
    selectedIcon: () => <FolderListFilled fontSize={24} />,
  },
  {
    label: (loc) => loc.tabProfile,
    icon: () => <PersonCircle24Regular />,
    selectedIcon: () => <PersonCircle24Filled />,
  },
];

/**
 * The bottom navigation bar. A tap switches to that tab's branch; a tap on
 * the current tab takes the branch back to its tab page. A label too long
 * for its tab shrinks, then ends in an ellipsis.
 */
export function AndroidNavigation({ navigationShell }: { navigationShell: NavigationShell }): ReactNode {
  const loc = useLoc();
  const current = navigationShell.currentIndex;
  const onTap = (index: number) => navigationShell.goBranch(index, { initialLocation: index === current });
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={current}
      onChange={(_event, index: number) => onTap(index)}
    >
      {destinations.map((destination, index) => (
        <Tab
          key={index}
          disableRipple
          aria-label={destination.label(loc)}
          label={<FittedText text={destination.label(loc)} minFontSize={smallestLabelSize} />}
          icon={index === current ? destination.selectedIcon() : destination.icon()}
        />
      ))}
    </BottomNavigation>
  );
}
