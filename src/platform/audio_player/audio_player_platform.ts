import type { AudioEqualizer } from '../equalizer/equalizer';
import type { AudioPlayer } from './audio_player';

/** Makes the player and, where the player is built with one, its equalizer. */
export interface AudioPlayerPlatform {
  createEqualizer(): AudioEqualizer;
  /** A player whose audio pipeline holds the equalizer when one is given. */
  createPlayer(options: { readonly equalizer?: AudioEqualizer }): AudioPlayer;
}
