import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { useLoc } from '@/utils/ext/localized_context';
import { Download } from '@/utils/services/audio/download/download';
import { appDownloadUi } from '../downloads/app_download_ui';
import { SongDownloadIndicator, type RowDownload } from '../downloads/song_download_indicator';
import { SongMoreButton } from './song_more_button';

/** The song's shared download controller, by its id as decimal text. */
export function useSongDownload(song: ItemSongModel): RowDownload {
  const songId = String(song.id ?? null);
  return useMemo(() => Download.of(songId), [songId]);
}

/**
 * The end of a catalogue song row: the song's download progress and the more
 * button, whose sheet can start the song's download.
 */
export function SongRowTrailing({
  song,
  ownPlaylist,
  playlist,
  onRemoved,
}: {
  song: ItemSongModel;
  ownPlaylist: boolean;
  playlist?: Playlist;
  onRemoved?: (playlist: Playlist) => void;
}): ReactNode {
  const down = useSongDownload(song);
  const loc = useLoc();
  // The sheet closes as the download starts; its dialog and snack bars go to the app's own hosts.
  const onDownload = (download: boolean) => {
    if (download) void down.prepareDownload(appDownloadUi(loc), ItemSongModel.toJson(song));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <SongDownloadIndicator down={down} />
      <SongMoreButton
        request={{
          song,
          fromPlayer: false,
          hideShare: false,
          ownPlaylist,
          ...(playlist && { playlist }),
          ...(onRemoved && { onRemoved }),
          onDownload,
        }}
      />
    </Box>
  );
}
