/*
 * Draws the head row of an offline song list and starts playback of that list. Both buttons go
 * through one local function that passes the whole songs array to PlayerInvoke.init, so they
 * differ only in the shuffle flag. The row keeps no state of its own: the count and the queue both
 * come from the props of the current render.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { ArrowShuffle24Regular } from '@fluentui/react-icons/headless/svg/arrow-shuffle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { DeviceSong } from '../../platform/device_media_store/device_song';
import type { SongMapInput } from '../../utils/helper/media_item_converter';
import { useLoc } from '../../utils/ext/localized_context';
import { PlayerInvoke } from '../../utils/services/audio/player_invoke';

export interface PlaylistHeadProps {
  /** The songs to play: download records or device songs. */
  songs: readonly (SongMapInput | DeviceSong)[];
  /** True when the songs are download records. */
  fromDownloads: boolean;
}

/** The head row over an offline song list: the song count, Shuffle and play. */
export function PlaylistHead({ songs, fromDownloads }: PlaylistHeadProps): ReactNode {
  const loc = useLoc();
  // Playback starts from index 0 with the offline argument set to true. The fromDownloads flag is
  // passed along because the array type alone does not say which of the two record shapes it
  // holds. The void operator drops the returned promise, so the click handlers do not wait for
  // playback.
  const play = (shuffle: boolean) =>
    void PlayerInvoke.init(0, true, songs, { fromDownloads, recommend: false, shuffle });
  return (
    <Box
      sx={{
        height: 50,
        pl: '20px',
        pr: '10px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ fontWeight: 500, flex: 1 }}>{`${songs.length} ${loc.playlistHeadSongs}`}</Box>
      <Button
        variant="text"
        startIcon={<ArrowShuffle24Regular />}
        onClick={() => play(true)}
        sx={{ fontWeight: 500, textTransform: 'none' }}
      >
        {loc.playlistHeadShuffle}
      </Button>
      <IconButton aria-label={loc.playlistHeadPlay} onClick={() => play(false)}>
        <PlayArrowRounded sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
