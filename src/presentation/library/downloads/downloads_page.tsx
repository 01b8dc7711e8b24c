import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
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
import { groupKinds, orderedGroupKeys } from './download_groups';
import { openDownloadLibrary, withEditedSong, withoutSong, type DownloadLibrary } from './download_library';
import { sortDownloads } from './download_sort';
import { downloadListActions } from './download_list_actions';
import { DownSongsTab } from './down_songs_tab';
import { DownloadedAlbumsTab } from './downloaded_albums_tab';
import { downloadsLibrary } from './downloads_library_services';
import { useDownloadOrder } from './use_download_order';

/** The box's records, in the order it lists them; a value that is no record is left out. */
function storedDownloads(values: readonly unknown[]): DownloadEntry[] {
  return values.filter(isJsonMap) as DownloadEntry[];
}

/**
 * The downloads page: the downloaded songs as read from box "downloads" when
 * it opens, in four tabs kept alive side by side (Tracks, and the Albums,
 * Artists and Genres groups), with search and the sort sheet.
 */
export function DownloadsPage(): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const [services] = useState(downloadsLibrary);
  const [library, setLibrary] = useState<DownloadLibrary>(() =>
    openDownloadLibrary(storedDownloads(services.downloads.values())),
  );
  const [groupOrder] = useState(() => services.downloadSettings.get(DownloadSettingsKeys.albumSortValue, 2));
  const [covers] = useState(() => new CoverRepairs(services));
  const [tab, setTab] = useState(0);
  const tabsId = useId();
  const { order, openSortSheet } = useDownloadOrder(services.downloadSettings);

  const songs = useMemo(
    () => sortDownloads(library.songs, order.sortValue, order.orderValue),
    [library.songs, order],
  );
  const groupKeys = useMemo(
    () => groupKinds.map((kind) => orderedGroupKeys(library.groups[kind], groupOrder)),
    [library.groups, groupOrder],
  );

  const showMaterialSnackBar = useMaterialSnackBar();
  const deleteSong = async (song: DownloadEntry) => {
    const result = await deleteDownload(song, services);
    if (result.kind === 'failed') {
      showMaterialSnackBar(`${loc.downloadsFailedToDelete}: ${result.path}\nError: ${String(result.error)}`);
      return;
    }
    setLibrary((current) => withoutSong(current, song));
    showMaterialSnackBar(`${loc.downloadsDeleted} ${entryText(song, 'title')}`);
  };

  const panels: ReactNode[] = [
    <DownSongsTab
      songs={songs}
      services={services}
      covers={covers}
      onDelete={(song) => void deleteSong(song)}
      onEdited={(song, edited) => setLibrary((current) => withEditedSong(current, song, edited))}
    />,
    ...groupKinds.map((kind, index) => (
      <DownloadedAlbumsTab groups={library.groups[kind]} keys={groupKeys[index]!} kind={kind} />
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
    onSearch: () => void showSearch(new DownloadsSearch(songs)),
    onSort: openSortSheet,
    hasSongs: songs.length > 0,
  });

  return (
    <ListBackground>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <MaterialYouAppBar
          title={loc.downloadsTitle}
          leading={
            <IconButton
              aria-label={loc.navigateBack}
              color="inherit"
              edge="start"
              onClick={() => navigation.pop()}
            >
              <ArrowBackRounded />
            </IconButton>
          }
          actions={actions}
        />
        <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
          {tabNames.map((name, index) => (
            <Tab
              key={name}
              label={name}
              id={`${tabsId}-tab-${index}`}
              aria-controls={`${tabsId}-panel-${index}`}
            />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {panels.map((panel, index) => (
            <Box
              key={index}
              role="tabpanel"
              id={`${tabsId}-panel-${index}`}
              aria-labelledby={`${tabsId}-tab-${index}`}
              inert={index !== tab}
              aria-hidden={index !== tab || undefined}
              sx={{ position: 'absolute', inset: 0, visibility: index === tab ? 'visible' : 'hidden' }}
            >
              {panel}
            </Box>
          ))}
        </Box>
      </Box>
    </ListBackground>
  );
}
