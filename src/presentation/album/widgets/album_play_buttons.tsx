/*
 * Draws the two buttons and starts playback when one is tapped. Both hand over the same songs in
 * the same order and differ only in the shuffle flag. The colours are derived on each render from
 * the cover and the current scheme, so they follow a theme change.
 */
import { PlayRegular } from '@fluentui/react-icons/headless/svg/play';
import { ArrowShuffleRegular } from '@fluentui/react-icons/headless/svg/arrow-shuffle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../../core/theme/argb_color';
import { ItemSongModel } from '../../../data/track/model/item_song_model';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { albumButtonColors } from './album_button_colors';

/** Plays the album from its first song, in order or shuffled; an album without songs plays nothing. */
function playAlbum(songs: readonly ItemSongModel[], shuffle: boolean): void {
  // Playback starts at index 0, which an empty list does not have.
  if (songs.length === 0) return;
  // `toJson` is passed without its class, so it must work without `this`. `void` marks the result
  // as deliberately not awaited.
  void PlayerInvoke.init(0, false, songs.map(ItemSongModel.toJson), { shuffle });
}

/** "Play all" (outlined) and "Shuffle" (filled), side by side, tinted from the cover's colours and readable on the page. */
export function AlbumPlayButtons({
  songs,
  coverColors,
}: {
  /**
   * An empty list leaves both buttons enabled; a tap then does nothing.
   */
  songs: readonly ItemSongModel[];
  /** The cover's first two colours, or none. */
  coverColors: readonly Argb[];
}): ReactNode {
  const loc = useLoc();
  const { colorScheme } = useColorHelper();
  const colors = albumButtonColors(coverColors, colorScheme);
  const tint = argbToCss(colors.tint);
  // The equal `flex` splits the row in halves, and a radius far above half the height rounds the
  // ends fully. `as const` keeps 'none' a literal type, which `sx` needs for `textTransform`.
  const stadium = { flex: 1, borderRadius: 999, minHeight: 40, textTransform: 'none' } as const;
  // The hover rules repeat the resting colours because MUI would otherwise switch to its own; on
  // "Shuffle" the label would then sit on a fill it was not toned for.
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
      <Button
        variant="outlined"
        startIcon={<PlayRegular />}
        onClick={() => playAlbum(songs, false)}
        sx={{
          ...stadium,
          color: argbToCss(colors.playAll),
          borderColor: tint,
          '&:hover': { borderColor: tint },
        }}
      >
        {loc.playerPlayAll}
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={<ArrowShuffleRegular style={{ color: argbToCss(colors.shuffleIcon) }} />}
        onClick={() => playAlbum(songs, true)}
        sx={{
          ...stadium,
          bgcolor: argbToCss(colors.shuffleFill),
          color: argbToCss(colors.shuffleLabel),
          '&:hover': { bgcolor: argbToCss(colors.shuffleFill) },
        }}
      >
        {loc.playerShuffle}
      </Button>
    </Box>
  );
}
