/*
 * Keeps the songs and their groups in one `library` state that all four tabs draw from, and
 * replaces it through `withSongOrder`, `withoutSong` and `withEditedSong`. The box is read once,
 * on mount; after that a deletion or an edit reaches the screen only through `setLibrary`.
 * Deleting goes through `deleteDownload` first and touches the state only if that succeeds,
 * whereas the Tracks tab reports an edit through `onEdited`. A changed order from
 * `useDownloadOrder` is applied during render.
 */
import Box from '@mui/material/Box';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../../core/api/json_readers';
import { DownloadSettingsKeys } from '../../../core/storage/box_keys';
import { useLoc } from '../../../utils/ext/localized_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';
import { useMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { ListBackground } from '../../widgets/list_background';
import { DownloadsSearch } from '../../widgets/search/downloads_search';
import { showSearch } from '../../widgets/search/search_page';
import { CoverRepairs } from './cover_repair';
import { deleteDownload } from './download_deletion';
import { entryText, type DownloadEntry } from './download_entry';
import { groupKinds } from './download_groups';
import {
  openDownloadLibrary,
  withEditedSong,
  withoutSong,
  withSongOrder,
  type DownloadLibrary,
} from './download_library';
import { downloadListActions } from './download_list_actions';
import { DownSongsTab } from './down_songs_tab';
import { DownloadedAlbumsTab } from './downloaded_albums_tab';
import { downloadsLibrary } from './downloads_library_services';
import { useDownloadOrder } from './use_download_order';
import { KeptTabPanels, panelTabs } from '../widgets/kept_tab_panels';
import { BackButton } from '../../widgets/back_button';

/** The box's records, in the order it lists them; a value that is no record is left out. */
function storedDownloads(values: readonly unknown[]): DownloadEntry[] {
  // The cast checks nothing beyond "is a JSON map", so a record may still lack any of its fields.
  return values.filter(isJsonMap) as DownloadEntry[];
}

/**
 * The downloads page: the downloaded songs as read from box "downloads" when
 * it opens, in four tabs kept alive side by side (Tracks, and the Albums,
 * Artists and Genres groups), with search and the sort sheet.
 */
export function DownloadsPage(): ReactNode {
  const loc = useLoc();
  // The function itself is passed as initialiser, so the services are looked up once per mount and
  // stay the same object across renders.
  const [services] = useState(downloadsLibrary);
  const [covers] = useState(() => new CoverRepairs(services));
  const [tab, setTab] = useState(0);
  const tabsId = useId();
  const { order, openSortSheet } = useDownloadOrder(services.downloadSettings);
  // The initialiser runs only on the first render; 2 is the album sort used when none is stored.
  const [library, setLibrary] = useState<DownloadLibrary>(() =>
    openDownloadLibrary(
      storedDownloads(services.downloads.values()),
      order,
      services.downloadSettings.get(DownloadSettingsKeys.albumSortValue, 2),
    ),
  );
  // A new order from the sort sheet sorts the songs again; edits and deletions do not.
  const [sortedBy, setSortedBy] = useState(order);
  // Setting state during render makes React render again before showing the old order. Recording
  // `order` in `sortedBy` ends the cycle, which relies on `useDownloadOrder` returning the same
  // object until the order changes: the comparison is by identity.
  if (sortedBy !== order) {
    setSortedBy(order);
    setLibrary((current) => withSongOrder(current, order));
  }
  const { songs } = library;

  const showMaterialSnackBar = useMaterialSnackBar();
  const deleteSong = async (song: DownloadEntry) => {
    const result = await deleteDownload(song, services);
    // Returns before the state is touched, so a song that could not be deleted keeps its row.
    if (result.kind === 'failed') {
      showMaterialSnackBar(`${loc.downloadsFailedToDelete}: ${result.path}\nError: ${String(result.error)}`);
      return;
    }
    // Works on the current library, not the one captured at the click, since an edit or another
    // deletion may have happened during the await.
    setLibrary((current) => withoutSong(current, song));
    showMaterialSnackBar(`${loc.downloadsDeleted} ${entryText(song, 'title')}`);
  };

  // Panels and `tabNames` are matched by index with `tab`, so both must keep one order: Tracks
  // first, then the groups as `groupKinds` lists them.
  const panels: ReactNode[] = [
    <DownSongsTab
      songs={songs}
      services={services}
      covers={covers}
      onDelete={(song) => void deleteSong(song)}
      onEdited={(song, edited) => setLibrary((current) => withEditedSong(current, song, edited))}
    />,
    ...groupKinds.map((kind) => (
      <DownloadedAlbumsTab groups={library.groups[kind]} keys={library.keys[kind]} kind={kind} />
    )),
  ];
  const tabNames = [
    loc.downloadsTabTracks,
    loc.downloadsTabAlbums,
    loc.downloadsTabArtists,
    loc.downloadsTabGenres,
  ];

  const actions = downloadListActions({
    loc,
    // Search receives the songs of this render, already in the chosen order.
    onSearch: () => void showSearch(new DownloadsSearch(songs)),
    onSort: openSortSheet,
    hasSongs: songs.length > 0,
  });

  return (
    <ListBackground>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <MaterialYouAppBar title={loc.downloadsTitle} leading={<BackButton />} actions={actions} />
        <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
          {panelTabs(tabsId, tabNames)}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <KeptTabPanels tabsId={tabsId} tab={tab} panels={panels} />
        </Box>
      </Box>
    </ListBackground>
  );
}
