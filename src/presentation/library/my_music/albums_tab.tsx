/*
 * Renders one grouping of the device's songs as a virtualised list, so that only the rows near the
 * viewport are built. Names drive the rows, and each row looks up its songs in the grouping's map
 * when it is drawn. A tap passes those same songs to the detail route, which therefore needs no
 * query of its own.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { useLoc } from '../../../utils/ext/localized_context';
import type { OfflineAudioQuery } from '../../widgets/offline_audio_query';
import { PelmortracksTitle } from '../../widgets/texts/pelmortracks_title';
import { alwaysVisibleScrollbar } from './always_visible_scrollbar';
import type { DeviceSongGrouping } from './device_song_groups';
import { deviceLibraryEmpty } from './songs_tab';

const ListFooter = () => <Box sx={{ height: 10 }} />;
/**
 * Kept at module level so that the footer's identity is the same on each render; a component
 * created inside the tab would be remounted every time.
 */
const listComponents = { Footer: ListFooter };

export interface AlbumsTabProps {
  grouping: DeviceSongGrouping;
  /** Where the songs' artwork files are kept. */
  directory: string;
  query: OfflineAudioQuery;
}

/**
 * An Albums, Artists, Genres or Folders tab of the device library: one row
 * per group with its first song's picture, its name and its song count; a
 * row opens the group's page with its songs.
 */
export function AlbumsTab({ grouping, directory, query }: AlbumsTabProps): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  // No names means no song was grouped, so the shared empty state replaces the list.
  if (grouping.names.length === 0) return deviceLibraryEmpty(loc);
  return (
    <Box sx={{ height: '100%', ...alwaysVisibleScrollbar }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={grouping.names}
        components={listComponents}
        computeItemKey={(_index, name) => name}
        itemContent={(_index, name) => {
          // Names made by `groupDeviceSongs` are the map's own keys; the fallback covers a name
          // without a group, which would show a count of 0 and no picture.
          const songs = grouping.groups.get(name) ?? [];
          const first = songs[0];
          return (
            <ListItemButton
              role="listitem"
              onClick={() =>
                navigation.pushNamed({
                  name: 'my-music-detail-path',
                  pathParameters: { title: name },
                  extra: songs,
                })
              }
              sx={{ gap: 2 }}
            >
              {first === undefined ? null : query.offlineArtworkWidget(first._id, directory)}
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <PelmortracksTitle text={name} maxLines={1} overflow="ellipsis" />
                <Box sx={{ fontSize: 14 }}>{`${songs.length} ${loc.countSongs}`}</Box>
              </Box>
            </ListItemButton>
          );
        }}
      />
    </Box>
  );
}
