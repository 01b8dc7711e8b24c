import { parseIcyMetadata, type IcyMetadata } from './icy_metadata';

/** A piece of an ICY stream in stream order: audio bytes, or what a metadata block announced. */
export type IcyPart =
  | { readonly kind: 'audio'; readonly bytes: Uint8Array }
  | { readonly kind: 'metadata'; readonly metadata: IcyMetadata };

/** Bytes per unit of the length byte that starts each metadata block. */
const blockUnit = 16;

/**
 * Splits an ICY stream, chunk by chunk as it arrives, into its audio and its
 * metadata: after every `metaint` audio bytes comes a length byte (in units
 * of 16 bytes) and a metadata block of that length; a zero length means
 * nothing changed. Blocks may be split across any number of chunks.
 */
export class IcySplitter {
  private audioLeft: number;
  /** The block being read: its bytes and how many have arrived; null between blocks. */
  private block: { readonly bytes: Uint8Array; filled: number } | null = null;

  constructor(private readonly metaint: number) {
    if (!Number.isInteger(metaint) || metaint <= 0) {
      throw new RangeError(`An ICY metadata interval is a positive whole number of bytes, not ${metaint}`);
    }
    this.audioLeft = metaint;
  }

  /** The parts that this chunk completes, in stream order. */
  push(chunk: Uint8Array): IcyPart[] {
    const parts: IcyPart[] = [];
    let at = 0;
    while (at < chunk.length) {
      if (this.audioLeft > 0) {
        const take = Math.min(this.audioLeft, chunk.length - at);
        parts.push({ kind: 'audio', bytes: chunk.subarray(at, at + take) });
        this.audioLeft -= take;
        at += take;
      } else if (this.block === null) {
        const length = chunk[at]! * blockUnit;
        at += 1;
        if (length === 0) this.audioLeft = this.metaint;
        else this.block = { bytes: new Uint8Array(length), filled: 0 };
      } else {
        const block = this.block;
        const take = Math.min(block.bytes.length - block.filled, chunk.length - at);
        block.bytes.set(chunk.subarray(at, at + take), block.filled);
        block.filled += take;
        at += take;
        if (block.filled === block.bytes.length) {
          parts.push({ kind: 'metadata', metadata: parseIcyMetadata(block.bytes) });
          this.block = null;
          this.audioLeft = this.metaint;
        }
      }
    }
    return parts;
  }
}
