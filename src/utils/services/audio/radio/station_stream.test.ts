/*
 * Checks how a station address becomes the address and format to play, with a table of files in
 * place of the network. Addresses missing from the table make the fetch reject, so a row can also
 * show that no fetch took place.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveStationStream } from './station_stream';

/** A fetch that answers each address from a table, and remembers what it was asked for. */
function files(table: Record<string, { status?: number; body: string }>) {
  return vi.fn(async (input: RequestInfo | URL) => {
    const file = table[String(input)];
    if (file === undefined) throw new TypeError('Failed to fetch');
    return new Response(file.body, { status: file.status ?? 200 });
  });
}

/**
 * A 203 is a success status, yet "moved.m3u" must fail because only a 200 is accepted. "flat.m3u8"
 * has no "#EXT-X-" tag, so despite its ending it is read as a plain list.
 */
const playlists = files({
  'http://radio.example/live.m3u': {
    body: '#EXTM3U\r\n#EXTINF:-1,Live\r\nhttp://radio.example/live.mp3\r\n',
  },
  'http://radio.example/dir/relative.m3u': { body: '#EXTM3U\n../streams/live.aac\n' },
  'http://radio.example/hls.m3u8': { body: '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6,\nseg-1.ts\n' },
  'http://radio.example/flat.m3u8': { body: '#EXTM3U\nhttps://cdn.example/flat.mp3\n' },
  'http://radio.example/gone.m3u': { status: 404, body: 'Not found' },
  'http://radio.example/moved.m3u': { status: 203, body: 'http://radio.example/live.mp3' },
  'http://radio.example/comments.m3u': { body: '#EXTM3U\n#EXTINF:-1,Live\n' },
  'http://radio.example/local.m3u': { body: 'file:///etc/passwd' },
});

describe('resolveStationStream', () => {
  // The upper-case name and the one with a query are not in the table; fetching either would
  // reject, so these rows pass only if the address is returned untouched. The relative entry
  // "../streams/live.aac" climbs out of "/dir/" and ends up at "/streams/live.aac".
  it.each([
    [
      'an MP3 address, as it is',
      'http://radio.example/live.mp3',
      { address: 'http://radio.example/live.mp3', format: 'stream' },
    ],
    [
      'an address without extension',
      'https://radio.example/live',
      { address: 'https://radio.example/live', format: 'stream' },
    ],
    [
      'a CRLF playlist, its entry without the line end',
      'http://radio.example/live.m3u',
      { address: 'http://radio.example/live.mp3', format: 'stream' },
    ],
    [
      'an upper-case playlist name, as it is: only the exact endings are fetched',
      'http://radio.example/LIVE.M3U',
      { address: 'http://radio.example/LIVE.M3U', format: 'stream' },
    ],
    [
      'a playlist name before a query, as it is',
      'http://radio.example/live.m3u?key=1',
      { address: 'http://radio.example/live.m3u?key=1', format: 'stream' },
    ],
    [
      'a relative entry, against the file',
      'http://radio.example/dir/relative.m3u',
      { address: 'http://radio.example/streams/live.aac', format: 'stream' },
    ],
    [
      'an HLS playlist, played as HLS from its own address',
      'http://radio.example/hls.m3u8',
      { address: 'http://radio.example/hls.m3u8', format: 'hls' },
    ],
    [
      'an ".m3u8" that lists a plain stream',
      'http://radio.example/flat.m3u8',
      { address: 'https://cdn.example/flat.mp3', format: 'stream' },
    ],
  ])('finds %s', async (_label, address, stream) => {
    await expect(resolveStationStream(address, playlists)).resolves.toEqual(stream);
  });

  // The last column is only a part of the message. Both the station's address and the entry read
  // from its file go through the web address check, and a rejected fetch comes through with its
  // own message.
  it.each([
    ['a refused playlist file', 'http://radio.example/gone.m3u', 'Failed to load M3U file'],
    ['a reply other than 200', 'http://radio.example/moved.m3u', 'Failed to load M3U file'],
    ['a file of comments only', 'http://radio.example/comments.m3u', 'names no stream'],
    ['an entry that is not a web address', 'http://radio.example/local.m3u', 'not a web address'],
    ['a station address that is not a web address', 'file:///music/live.mp3', 'not a web address'],
    ['an address that does not parse', 'not an address', 'not a web address'],
    ['an unreachable server', 'http://down.example/live.m3u', 'Failed to fetch'],
  ])('fails on %s', async (_label, address, message) => {
    await expect(resolveStationStream(address, playlists)).rejects.toThrow(message);
  });

  it('fetches playlist files only', async () => {
    // A fresh mock is needed, since `playlists` has already recorded the calls of the rows above.
    const fetchFile = files({});
    await resolveStationStream('http://radio.example/live.mp3', fetchFile);
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
