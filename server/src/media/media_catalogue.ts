/**
 * What the generated media folder holds. The catalogue's seed refers to these
 * paths (below the media folder); the generator makes exactly these files.
 */

export const SAMPLE_RATE = 22_050;
export const BITRATE_KBPS = 64;
/** Bytes of MP3 per second of audio at the constant bitrate. */
export const AUDIO_BYTES_PER_SECOND = (BITRATE_KBPS * 1000) / 8;

export interface PieceSpec {
  readonly seconds: number;
  readonly tempo: number;
  /** MIDI note of the key's root. */
  readonly root: number;
  readonly mode: 'major' | 'minor';
  readonly seed: number;
  readonly hasLyrics: boolean;
}

/** A handful of distinct pieces the catalogue's tracks share. */
export const PIECES: readonly PieceSpec[] = [
  { seconds: 24, tempo: 112, root: 60, mode: 'major', seed: 11, hasLyrics: true },
  { seconds: 30, tempo: 92, root: 57, mode: 'minor', seed: 23, hasLyrics: true },
  { seconds: 36, tempo: 124, root: 62, mode: 'major', seed: 37, hasLyrics: false },
  { seconds: 21, tempo: 100, root: 55, mode: 'minor', seed: 41, hasLyrics: true },
  { seconds: 28, tempo: 132, root: 64, mode: 'major', seed: 59, hasLyrics: false },
];

export const COVER_COUNT = 48;
export const BANNER_COUNT = 2;

export function piecePath(index: number): string {
  return `audio/piece-${index + 1}.mp3`;
}

export function lyricsPath(index: number): string {
  return `lyrics/piece-${index + 1}.lrc`;
}

export function coverPath(index: number): string {
  return `covers/cover-${String((index % COVER_COUNT) + 1).padStart(2, '0')}.png`;
}

export function bannerPath(index: number): string {
  return `banners/banner-${(index % BANNER_COUNT) + 1}.png`;
}

export const TERMS_PAGE = 'pages/terms.html';
export const PRIVACY_PAGE = 'pages/privacy.html';
