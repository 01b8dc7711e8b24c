import { icyMetadataBlock } from './icy_metadata';

export interface ProgrammeItem {
  /** "Artist - Title", as the stream announces it. */
  readonly title: string;
  readonly audio: Buffer;
}

/**
 * Reads a station's programme as one endless byte stream: the items' audio
 * one after the other, round and round. With a metadata interval it puts an
 * ICY metadata block after every that many audio bytes, carrying the title
 * of the item then playing whenever it differs from the last one announced.
 */
export class StationReader {
  private index: number;
  private offset = 0;
  private sinceMetadata = 0;
  private announced: string | null = null;

  constructor(
    private readonly programme: readonly ProgrammeItem[],
    startIndex: number,
    private readonly metaint: number | null,
  ) {
    if (programme.length === 0 || programme.some((item) => item.audio.length === 0)) {
      throw new Error('A station needs at least one item with audio');
    }
    this.index = startIndex % programme.length;
  }

  /** The next `audioBytes` bytes of audio, with the metadata blocks that fall among them. */
  read(audioBytes: number): Buffer {
    const parts: Buffer[] = [];
    let left = audioBytes;
    while (left > 0) {
      const item = this.programme[this.index]!;
      let take = Math.min(left, item.audio.length - this.offset);
      if (this.metaint !== null) take = Math.min(take, this.metaint - this.sinceMetadata);
      parts.push(item.audio.subarray(this.offset, this.offset + take));
      left -= take;
      this.offset += take;
      this.sinceMetadata += take;
      if (this.offset === item.audio.length) {
        this.offset = 0;
        this.index = (this.index + 1) % this.programme.length;
      }
      if (this.metaint !== null && this.sinceMetadata === this.metaint) {
        parts.push(this.metadata());
        this.sinceMetadata = 0;
      }
    }
    return Buffer.concat(parts);
  }

  private metadata(): Buffer {
    const playing = this.programme[this.index]!.title;
    if (playing === this.announced) return icyMetadataBlock(null);
    this.announced = playing;
    return icyMetadataBlock(playing);
  }
}
