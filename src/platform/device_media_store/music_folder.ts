import type { FoundFile } from './device_song_builder';

/** A file of the music folder, read only when its contents are needed. */
export interface MusicFile extends FoundFile {
  read(): Promise<Blob>;
}

/** Where the music comes from: a picked folder, a set of picked files, or a folder on disk. */
export interface MusicFolder {
  /** Whether the files can be read now. */
  isReadable(): Promise<boolean>;
  /** Asks the listener once to pick the music or allow reading it; see `DeviceMediaStore.requestPermission`. */
  request(): Promise<void>;
  /** Every file below the folder, hidden ones left out, with paths that start with the folder's name. */
  files(): AsyncIterable<MusicFile>;
  /** The file at such a path, or undefined when the path is not the folder's. */
  fileAt(path: string): Promise<Blob | undefined>;
}

/** Whether the page is handling a tap or key press now, when a browser lets it open a picker or ask. */
export function hasUserGesture(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

/**
 * The segments of a library path below the folder named `root`, or
 * undefined when the path is not inside that folder (or would step out of
 * it with "." or "..").
 */
export function segmentsBelow(path: string, root: string): string[] | undefined {
  const [first, ...segments] = path.split('/');
  if (first !== root || segments.length === 0) return undefined;
  return segments.some((segment) => segment === '' || segment === '.' || segment === '..')
    ? undefined
    : segments;
}
