import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { emptyScreen } from '@/presentation/widgets/states/empty_screen';
import type { OfflineAudioQuery } from '../../widgets/offline_audio_query';
import { PlaylistHead } from '../../widgets/playlist_head';
import { deviceSongTitle } from '../../widgets/search/search_filter';
import { PelmortracksSubTitle } from '../../widgets/texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../../widgets/texts/pelmortracks_title';
import { alwaysVisibleScrollbar } from './always_visible_scrollbar';

/** A song's artist or album as its row shows it: the store's "<unknown>" as "Unknown", an absent one as the app's text. */
function shownTag(value: string | null | undefined, loc: AppLocalizations): string {
  return value === undefined || value === null
    ? loc.searchUnknownArtist
    : value.replaceAll('<unknown>', 'Unknown');
}

/** A device song row's subtitle: its artist, " - " and its album. */
export function deviceSongSubtitle(song: DeviceSong, loc: AppLocalizations): string {
  return `${shownTag(song.artist, loc)} - ${shownTag(song.album, loc)}`;
}

/** The device library's empty state. */
export function deviceLibraryEmpty(loc: AppLocalizations): ReactNode {
  return emptyScreen(loc.emptyNothingTo, 15, loc.emptyShowHere, 45, loc.emptyDownloadSomething);
}

interface SongsContext {
  readonly songs: readonly DeviceSong[];
}

const ListHeader = ({ context }: { context: SongsContext }) => (
  <PlaylistHead songs={context.songs} fromDownloads={false} />
);
const ListFooter = () => <Box sx={{ height: 10 }} />;
const listComponents = { Header: ListHeader, Footer: ListFooter };

export interface SongsTabProps {
  songs: readonly DeviceSong[];
  /** Where the songs' artwork files are kept. */
  directory: string;
  query: OfflineAudioQuery;
}

/** The Tracks tab of the device library: the play head, then one row per song; a row plays the list from itself. */
export function SongsTab({ songs, directory, query }: SongsTabProps): ReactNode {
  const loc = useLoc();
  if (songs.length === 0) return deviceLibraryEmpty(loc);
  return (
    <Box sx={{ height: '100%', ...alwaysVisibleScrollbar }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={songs}
        context={{ songs }}
        components={listComponents}
        computeItemKey={(index, song) => `${song._id}:${index}`}
        itemContent={(index, song) => (
          <ListItemButton
            role="listitem"
            dense
            onClick={() => void PlayerInvoke.init(index, true, songs, { recommend: false })}
            sx={{ borderRadius: '12px', gap: 2 }}
          >
            {query.offlineArtworkWidget(song._id, directory)}
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <PelmortracksTitle text={deviceSongTitle(song)} maxLines={1} overflow="ellipsis" />
              <PelmortracksSubTitle text={deviceSongSubtitle(song, loc)} maxLines={1} />
            </Box>
          </ListItemButton>
        )}
      />
    </Box>
  );
}
