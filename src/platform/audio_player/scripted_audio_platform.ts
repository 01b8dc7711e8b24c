import type { AudioEqualizer } from '../equalizer/equalizer';
import { MemoryEqualizer } from '../equalizer/memory_equalizer';
import type { AudioPlayer } from './audio_player';
import { AudioPlayerEngine } from './audio_player_engine';
import type { AudioPlayerPlatform } from './audio_player_platform';
import { ScriptedMediaElement } from './scripted_media_element';
import type { SourceResolver } from './source_resolver';

/** The player under Node: the same engine over a scripted element. */
export class ScriptedAudioPlatform implements AudioPlayerPlatform {
  /** The equalizer the last `createEqualizer` made. */
  equalizer: MemoryEqualizer | undefined;
  /** The equalizer the player was built with, if any. */
  pipeline: AudioEqualizer | undefined;

  constructor(
    readonly element: ScriptedMediaElement,
    private readonly resolver: SourceResolver,
    private readonly now: () => number = Date.now,
  ) {}

  createEqualizer(): AudioEqualizer {
    this.equalizer = new MemoryEqualizer();
    return this.equalizer;
  }

  createPlayer({ equalizer }: { readonly equalizer?: AudioEqualizer }): AudioPlayer {
    this.pipeline = equalizer;
    return new AudioPlayerEngine(this.element, this.resolver, this.now);
  }
}
