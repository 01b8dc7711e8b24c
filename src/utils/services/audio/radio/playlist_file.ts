/** What a playlist file (".m3u", ".m3u8") holds, read line by line. */
export interface PlaylistFile {
  /** Its lines without line ends or surrounding blanks. */
  readonly lines: readonly string[];
  /** The first line that is neither empty nor a "#" comment, if any. */
  readonly firstEntry: string | undefined;
  /** The file is an HLS playlist (it has "#EXT-X-" tags): its entries are segments or variants, not streams. */
  readonly isHls: boolean;
}

/**
 * Reads a playlist file written with any line ends (LF, CRLF or CR), a
 * byte-order mark, blank lines or blanks around entries.
 */
export function parsePlaylistFile(text: string): PlaylistFile {
  const lines = text
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim());
  return {
    lines,
    firstEntry: lines.find((line) => line !== '' && !line.startsWith('#')),
    isHls: lines.some((line) => line.startsWith('#EXT-X-')),
  };
}

/** Whether a station address names a playlist file: its text ends in ".m3u" or ".m3u8", in exactly that case. */
export function isPlaylistAddress(address: string): boolean {
  return address.endsWith('.m3u') || address.endsWith('.m3u8');
}
