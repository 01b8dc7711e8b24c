/*
 * Draws two buttons that hand the same song list to PlayerInvoke.init and differ there only in the
 * shuffle flag. The songs are converted to JSON at the click, not on each render.
 */
import { ArrowShuffle20Regular } from '@fluentui/react-icons/headless/svg/arrow-shuffle';
import { Play20Regular } from '@fluentui/react-icons/headless/svg/play';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';

/**
 * Shared by both buttons. Each one spreads the hover entry into its own '&:hover', because a
 * second key of that name replaces the first whole and the border would come back on hover.
 */
const stadium = { flex: 1, borderRadius: '999px', border: 'none', py: '10px', '&:hover': { border: 'none' } };

/** "Play all" and "Shuffle" above a song list: both play the whole list, in order or shuffled. */
export function PlayAndShuffleButton({ songs }: { songs: readonly ItemSongModel[] }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const play = (shuffle: boolean) => {
    // An empty list has no entry at index 0 to start from, so the click does nothing.
    if (songs.length === 0) return;
    // The start index is 0 in both cases and the list goes out in its given order; the flag alone
    // asks for shuffling. The promise is dropped, so the click handler does not wait for it.
    void PlayerInvoke.init(0, false, songs.map(ItemSongModel.toJson), { shuffle });
  };
  return (
    <Stack direction="row" spacing="8px" sx={{ px: '16px' }}>
      <Button
        variant="outlined"
        startIcon={<Play20Regular primaryFill="black" />}
        onClick={() => play(false)}
        sx={{
          ...stadium,
          ...styles.titleSmall,
          color: 'black',
          backgroundColor: 'white',
          '&:hover': { ...stadium['&:hover'], backgroundColor: 'white' },
        }}
      >
        {loc.playerPlayAll}
      </Button>
      <Button
        variant="outlined"
        startIcon={<ArrowShuffle20Regular primaryFill="white" />}
        onClick={() => play(true)}
        sx={{
          ...stadium,
          ...styles.titleSmall,
          color: 'white',
          backgroundColor: 'grey.600',
          '&:hover': { ...stadium['&:hover'], backgroundColor: 'grey.600' },
        }}
      >
        {loc.playerShuffle}
      </Button>
    </Stack>
  );
}
