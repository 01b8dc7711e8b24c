import type { IcyMetadata } from './icy_metadata';
import { IcySplitter } from './icy_splitter';

export interface IcyFeedOptions {
  /** The element that plays the feed's address; its time decides when a title is due. */
  readonly audio: HTMLAudioElement;
  readonly body: ReadableStream<Uint8Array>;
  readonly metaint: number;
  readonly mimeType: string;
  /** Called with each metadata block once playback reaches the audio that follows it. */
  readonly onMetadata: (metadata: IcyMetadata) => void;
  /** Cancels the stream's request. */
  readonly abort: AbortController;
  readonly mediaSourceClass: typeof MediaSource;
}

/** Seconds of played audio kept behind the playing position. */
const keptBehind = 30;
/** Seconds buffered ahead of the playing position before reading waits (a paused player stops the download). */
const aheadLimit = 60;
const waitForRoomMs = 1000;
/** A title is shown when playback is this close to it: the element reports its time about four times a second. */
const dueMargin = 0.25;

/**
 * Plays an ICY stream through a media source: the stream's audio goes to a
 * source buffer, its metadata blocks are held until playback reaches them.
 * `url` is the address for the element; `close` stops the download and
 * frees the address.
 */
export class IcyMediaSourceFeed {
  readonly url: string;
  private readonly mediaSource: MediaSource;
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  /** Titles not reached yet, with the time in the feed where their audio starts. */
  private due: { readonly at: number; readonly metadata: IcyMetadata }[] = [];
  private closed = false;
  private readonly onTimeUpdate = (): void => this.announceDue();

  constructor(private readonly options: IcyFeedOptions) {
    this.mediaSource = new options.mediaSourceClass();
    this.url = URL.createObjectURL(this.mediaSource);
    this.reader = options.body.getReader();
    this.mediaSource.addEventListener('sourceopen', () => void this.run(), { once: true });
    options.audio.addEventListener('timeupdate', this.onTimeUpdate);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.due = [];
    this.options.audio.removeEventListener('timeupdate', this.onTimeUpdate);
    this.options.abort.abort();
    this.reader.cancel().catch(() => undefined);
    URL.revokeObjectURL(this.url);
  }

  private async run(): Promise<void> {
    try {
      const buffer = this.mediaSource.addSourceBuffer(this.options.mimeType);
      // A live stream has no end: the element reports no duration.
      this.mediaSource.duration = Infinity;
      const splitter = new IcySplitter(this.options.metaint);
      for (;;) {
        const { done, value } = await this.reader.read();
        if (this.closed) return;
        if (done) {
          await settled(buffer);
          this.mediaSource.endOfStream();
          return;
        }
        for (const part of splitter.push(value)) {
          if (part.kind === 'audio') await this.append(buffer, part.bytes);
          else this.schedule(part.metadata, bufferedEnd(buffer));
          if (this.closed) return;
        }
        await this.waitForRoom(buffer);
      }
    } catch {
      // A broken download or a refused append: the element reports a network error.
      if (!this.closed && this.mediaSource.readyState === 'open') {
        try {
          this.mediaSource.endOfStream('network');
        } catch {
          // The element is already leaving this source.
        }
      }
    }
  }

  private async append(buffer: SourceBuffer, bytes: Uint8Array): Promise<void> {
    await this.dropPlayed(buffer, keptBehind);
    try {
      buffer.appendBuffer(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      if ((error as { name?: unknown }).name !== 'QuotaExceededError') throw error;
      await this.dropPlayed(buffer, 0);
      buffer.appendBuffer(bytes as Uint8Array<ArrayBuffer>);
    }
    await settled(buffer);
  }

  /** Removes the audio more than `behind` seconds before the playing position. */
  private async dropPlayed(buffer: SourceBuffer, behind: number): Promise<void> {
    const { buffered } = buffer;
    if (buffered.length === 0) return;
    const until = this.options.audio.currentTime - behind;
    if (buffered.start(0) >= until - 1) return;
    buffer.remove(buffered.start(0), until);
    await settled(buffer);
  }

  private async waitForRoom(buffer: SourceBuffer): Promise<void> {
    while (!this.closed && bufferedEnd(buffer) - this.options.audio.currentTime > aheadLimit) {
      await new Promise((resolve) => setTimeout(resolve, waitForRoomMs));
    }
  }

  private schedule(metadata: IcyMetadata, at: number): void {
    this.due.push({ at, metadata });
    this.announceDue();
  }

  private announceDue(): void {
    const now = this.options.audio.currentTime + dueMargin;
    while (this.due.length > 0 && this.due[0]!.at <= now && !this.closed) {
      this.options.onMetadata(this.due.shift()!.metadata);
    }
  }
}

function bufferedEnd(buffer: SourceBuffer): number {
  const { buffered } = buffer;
  return buffered.length === 0 ? 0 : buffered.end(buffered.length - 1);
}

/** Resolves once the buffer has finished its current update. */
function settled(buffer: SourceBuffer): Promise<void> {
  if (!buffer.updating) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = (): void => {
      buffer.removeEventListener('updateend', done);
      buffer.removeEventListener('error', failed);
      resolve();
    };
    const failed = (): void => {
      buffer.removeEventListener('updateend', done);
      buffer.removeEventListener('error', failed);
      reject(new Error('The audio could not be added to the media source'));
    };
    buffer.addEventListener('updateend', done);
    buffer.addEventListener('error', failed);
  });
}
