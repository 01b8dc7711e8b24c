/*
 * Checks how playlist text is split into lines, how its first entry and HLS form are found, and
 * which addresses count as playlist files. Both functions are pure, so each row is just an input
 * with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { isPlaylistAddress, parsePlaylistFile } from './playlist_file';

const stream = 'http://radio.example/live.mp3';

describe('parsePlaylistFile', () => {
  // The last two columns are the first entry and the HLS flag. An HLS file still reports a first
  // entry, such as "seg-1.ts", so a caller has to look at the flag before it treats that entry as
  // a stream.
  it.each([
    ['LF line ends', `#EXTM3U\n#EXTINF:-1,Live\n${stream}\n`, stream, false],
    ['CRLF line ends', `#EXTM3U\r\n#EXTINF:-1,Live\r\n${stream}\r\n`, stream, false],
    ['old Mac CR line ends', `#EXTM3U\r${stream}\r`, stream, false],
    ['a byte-order mark before a bare entry', `\uFEFF${stream}`, stream, false],
    [
      'blank lines and blanks around the entry',
      `\n\n  \t\n   ${stream}  \n\nhttp://other.example/b.mp3`,
      stream,
      false,
    ],
    ['comments only', '#EXTM3U\n#EXTINF:-1,Live\n\n', undefined, false],
    ['an empty file', '', undefined, false],
    [
      'an HLS media playlist',
      '#EXTM3U\n#EXT-X-TARGETDURATION:10\n#EXTINF:10,\nseg-1.ts\n#EXTINF:10,\nseg-2.ts',
      'seg-1.ts',
      true,
    ],
    [
      'an HLS master playlist',
      '#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=64000\r\nlow/index.m3u8\r\n',
      'low/index.m3u8',
      true,
    ],
  ])('reads %s', (_label, text, firstEntry, isHls) => {
    const playlist = parsePlaylistFile(text);
    expect(playlist.firstEntry).toBe(firstEntry);
    expect(playlist.isHls).toBe(isHls);
    expect(playlist.lines.some((line) => /[\r\n\uFEFF]/.test(line))).toBe(false);
  });
});

describe('isPlaylistAddress', () => {
  // Only the end of the whole text counts, query included: "live.m3u?token=1" ends in "=1" and
  // fails, while "play?file=live.m3u" passes.
  it.each([
    ['http://radio.example/live.m3u', true],
    ['http://radio.example/live.m3u8', true],
    ['http://radio.example/LIVE.M3U', false],
    ['http://radio.example/live.M3u8', false],
    ['http://radio.example/live.m3u?token=1', false],
    ['http://radio.example/play?file=live.m3u', true],
    ['http://radio.example/live.mp3', false],
    ['http://radio.example/live', false],
    ['http://radio.example/live.m3u.mp3', false],
    ['http://radio.example/stream?format=.m3u', true],
  ])('%s names a playlist file by its ending: %s', (address, expected) => {
    expect(isPlaylistAddress(address)).toBe(expected);
  });
});
