import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '@/utils/ext/lazy_component';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { assetUrl } from '../../widgets/asset_url';
import { SearchButton } from '../../widgets/search/search_button';
import { ExplorerPage } from '../../explorer/pages/explorer_page';
import { UserWidget } from './user_widget';

const LibraryPage = lazyComponent(() => import('../../library/pages/library_page'), 'LibraryPage');
const TrackPage = lazyComponent(() => import('../../track/pages/track_page'), 'TrackPage');
const RadioPage = lazyComponent(() => import('../../radio/pages/radio_page'), 'RadioPage');
const AllAlbumPage = lazyComponent(() => import('../../album/pages/all_album_page'), 'AllAlbumPage');

/**
 * The root page of each tab, by tab index. The home feed, the first screen,
 * is part of the shell's chunk and outside any suspending boundary, so
 * nothing holds its first paint back; the other tabs load on first use.
 */
const tabPages: readonly (() => ReactNode)[] = [
  () => <ExplorerPage />,
  () => (
    <Suspense>
      <TrackPage kind="latest" />
    </Suspense>
  ),
  () => (
    <Suspense>
      <RadioPage />
    </Suspense>
  ),
  () => (
    <Suspense>
      <AllAlbumPage />
    </Suspense>
  ),
  () => (
    <Suspense>
      <LibraryPage />
    </Suspense>
  ),
];

/** A tab's root page under the home app bar: the user button, the logo and the search action. */
export function ContentWidget({ index }: { index: number }): ReactNode {
  const { isDark } = useColorHelper();
  const logo = isDark ? 'assets/images/icon_light.png' : 'assets/images/icon_dark.png';
  return (
    <Stack sx={{ height: '100%' }}>
      <AppBar position="static">
        <Toolbar disableGutters sx={{ position: 'relative', justifyContent: 'space-between', px: 0.5 }}>
          <UserWidget />
          <SearchButton />
          <Box
            component="img"
            src={assetUrl(logo)}
            alt="DJ Vellora"
            sx={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', height: 32 }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{tabPages[index]?.()}</Box>
    </Stack>
  );
}
