import type { Argb } from '../../core/theme/argb_color';
import type { CoverBytesReader } from './cover_bytes';

/** The colours of a cover, opaque ARGB, in the palette's own order: the most common first. */
export interface CoverPalette {
  readonly colors: readonly Argb[];
}

/** Decodes cover bytes and extracts their colours; rejects on bytes that are no picture. */
export type PaletteExtractor = (bytes: Uint8Array<ArrayBuffer>) => Promise<Argb[]>;

export interface PaletteRequestOptions {
  /** Whether a "file" address may be read: true only for downloaded and device items. */
  readonly allowLocalFile?: boolean;
}

export class PaletteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaletteError';
  }
}

export interface PaletteSources {
  readonly readCoverBytes: CoverBytesReader;
  readonly extractColors: PaletteExtractor;
  /** How long one request may take before it fails. */
  readonly timeoutMs?: number;
  /** How many palettes are kept, by address. */
  readonly cacheSize?: number;
}

/** Settles with the promise, or rejects with the signal's reason as soon as it aborts. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const aborted = () => reject(signal.reason);
    if (signal.aborted) return aborted();
    signal.addEventListener('abort', aborted, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

/**
 * Cover palettes: the bytes are read off the page's loop, decoded and their
 * colours extracted. Every request ends: a cover that cannot be read, is no
 * picture, or takes too long fails it. Palettes are kept by address, so the
 * screens that ask on every rebuild get the same answer without a new read;
 * a failed request is not kept.
 */
export class PelmortracksPalette {
  private readonly cache = new Map<string, Promise<CoverPalette>>();
  private readonly timeoutMs: number;
  private readonly cacheSize: number;

  constructor(private readonly sources: PaletteSources) {
    this.timeoutMs = sources.timeoutMs ?? 15_000;
    this.cacheSize = sources.cacheSize ?? 100;
  }

  exactColors(
    address: string,
    { allowLocalFile = false }: PaletteRequestOptions = {},
  ): Promise<CoverPalette> {
    if (address.startsWith('file') && !allowLocalFile)
      return Promise.reject(new PaletteError(`The local cover "${address}" is not read for this item`));
    const cached = this.cache.get(address);
    if (cached) return cached;
    const palette = this.make(address, allowLocalFile);
    this.cache.set(address, palette);
    if (this.cache.size > this.cacheSize) this.cache.delete(this.cache.keys().next().value!);
    palette.catch(() => {
      if (this.cache.get(address) === palette) this.cache.delete(address);
    });
    return palette;
  }

  private async make(address: string, allowLocalFile: boolean): Promise<CoverPalette> {
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new PaletteError(`The palette of "${address}" took too long`)),
      this.timeoutMs,
    );
    try {
      const bytes = await unlessAborted(
        this.sources.readCoverBytes({ address, allowLocalFile }, deadline.signal),
        deadline.signal,
      );
      const colors = await unlessAborted(this.sources.extractColors(bytes), deadline.signal);
      if (colors.length === 0) throw new PaletteError(`The cover "${address}" gave no colours`);
      return Object.freeze({ colors: Object.freeze(colors) });
    } finally {
      clearTimeout(timer);
    }
  }
}
