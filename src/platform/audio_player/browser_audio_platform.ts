import type { AudioEqualizer } from '../equalizer/equalizer';
import { WebAudioEqualizer } from '../equalizer/web_audio_equalizer';
import type { FileStore } from '../file_store/file_store';
import { LiveStreamResolver } from '../radio_stream/live_stream_resolver';
import { AudioCache } from './audio_cache';
import type { AudioPlayer } from './audio_player';
import { AudioPlayerEngine } from './audio_player_engine';
import type { AudioPlayerPlatform } from './audio_player_platform';
import { HtmlMediaElement } from './html_media_element';
import { FileStoreSourceResolver } from './source_resolver';

/**
 * The browser's player: one reused audio element, local files from the file
 * store (or, through `localFiles`, also from the device's music folder), the
 * live station with its stream titles, Web Audio for the equalizer.
 */
export class BrowserAudioPlatform implements AudioPlayerPlatform {
  constructor(
    private readonly files: FileStore,
    private readonly audio: HTMLAudioElement = new Audio(),
    private readonly localFiles: Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'> = files,
  ) {}

  createEqualizer(): AudioEqualizer {
    return new WebAudioEqualizer();
  }

  createPlayer({ equalizer }: { readonly equalizer?: AudioEqualizer }): AudioPlayer {
    if (equalizer !== undefined) {
      if (!(equalizer instanceof WebAudioEqualizer))
        throw new TypeError('The browser player takes a Web Audio equalizer');
      equalizer.attach(this.audio);
    }
    const files = new FileStoreSourceResolver(this.localFiles, new AudioCache(this.files));
    return new AudioPlayerEngine(new HtmlMediaElement(this.audio), new LiveStreamResolver(this.audio, files));
  }
}
