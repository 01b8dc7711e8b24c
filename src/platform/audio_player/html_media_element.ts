import type { MediaElement, MediaElementError, MediaElementEvent } from './media_element';

/** The player's media element over one reused `HTMLAudioElement`. */
export class HtmlMediaElement implements MediaElement {
  constructor(readonly audio: HTMLAudioElement = new Audio()) {
    audio.preload = 'auto';
    audio.preservesPitch = true;
  }

  load(address: string | null): void {
    // Setting "src" starts the load by itself; a second load() would only restart it.
    if (address !== null) {
      this.audio.src = address;
      return;
    }
    // Without a "src" attribute the element stays empty (an empty "src" would report an error); load() drops what it had.
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  get currentTime(): number {
    return this.audio.currentTime;
  }

  set currentTime(seconds: number) {
    this.audio.currentTime = seconds;
  }

  get duration(): number {
    return this.audio.duration;
  }

  get bufferedEnd(): number {
    const { buffered, currentTime } = this.audio;
    for (let range = 0; range < buffered.length; range += 1) {
      if (buffered.start(range) <= currentTime && currentTime <= buffered.end(range))
        return buffered.end(range);
    }
    return 0;
  }

  get playbackRate(): number {
    return this.audio.playbackRate;
  }

  // Loading a new address resets the rate to the default one, so both are set.
  set playbackRate(rate: number) {
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  get error(): MediaElementError | null {
    const error = this.audio.error;
    return error === null ? null : { code: error.code, message: error.message };
  }

  on(event: MediaElementEvent, listener: () => void): () => void {
    const forward =
      event === 'error'
        ? () => {
            // An element left without an address has nothing to report.
            if (this.audio.hasAttribute('src')) listener();
          }
        : listener;
    this.audio.addEventListener(event, forward);
    return () => this.audio.removeEventListener(event, forward);
  }
}
