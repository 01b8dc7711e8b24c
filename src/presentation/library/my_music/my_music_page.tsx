/*
 * Lays out the device library screen around the view that useDeviceLibrary keeps. The sorted songs
 * feed the Tracks tab and the app bar actions, while the songs as loaded feed the four group tabs,
 * so a sort choice changes the first and leaves the groups alone. The page itself holds little
 * more than the selected tab.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { AlbumsTab } from './albums_tab';
import { DeviceLibraryBody } from './device_library_body';
import { deviceGroupKinds, groupDeviceSongs } from './device_song_groups';
import { myMusicActions } from './my_music_actions';
import { myMusicLibrary } from './my_music_services';
import { SongsTab } from './songs_tab';
import { useDeviceLibrary } from './use_device_library';
import { KeptTabPanels, panelTabs } from '../widgets/kept_tab_panels';
import { BackButton } from '../../widgets/back_button';

/**
 * The device music library: every device song that passes the filter, in
 * five tabs kept alive side by side (Tracks, and the Albums, Artists, Genres
 * and Folders groups), with search and the sort sheet. It opens by its
 * address; nothing in the app links to it.
 */
export function MyMusicPage(): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  // The function is passed, not called, so the registry is asked on the first render only and the
  // same services stay for the page's life. They must be registered before the page mounts.
  const [services] = useState(myMusicLibrary);
  const { view, openSortSheet, grantAccess, retry } = useDeviceLibrary(services);
  // A sort choice keeps the same loaded array, so the groups are rebuilt only when a load replaces
  // it.
  const groups = useMemo(() => groupDeviceSongs(view.loaded), [view.loaded]);
  const [tab, setTab] = useState(0);
  const tabsId = useId();

  // The order must match the panels below, as one index picks both: Folders is index 4 here and
  // must be the fourth group kind there.
  const tabNames = [
    loc.downloadsTabTracks,
    loc.downloadsTabAlbums,
    loc.downloadsTabArtists,
    loc.downloadsTabGenres,
    loc.myMusicTabFolders,
  ];
  const panels = (): ReactNode[] => [
    <SongsTab songs={view.songs} directory={view.directory} query={services.query} />,
    ...deviceGroupKinds.map((kind) => (
      <AlbumsTab grouping={groups[kind]} directory={view.directory} query={services.query} />
    )),
  ];

  // The lower box takes the height the app bar leaves; its minHeight of 0 lets it shrink below its
  // content, so the lists scroll inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={{ ...styles.titleLarge, fontWeight: 600, flexGrow: 1 }} noWrap>
            {loc.myMusicTitle}
          </Typography>
          {myMusicActions({ loc, songs: view.songs, directory: view.directory, onSort: openSortSheet })}
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          sx={{ '& .MuiTab-root': { ...styles.bodyLarge, textTransform: 'none', minWidth: 0 } }}
        >
          {panelTabs(tabsId, tabNames)}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <DeviceLibraryBody view={view} onGrantAccess={grantAccess} onRetry={retry}>
          {() => <KeptTabPanels tabsId={tabsId} tab={tab} panels={panels()} />}
        </DeviceLibraryBody>
      </Box>
    </Box>
  );
}
