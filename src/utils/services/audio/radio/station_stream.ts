import { rootLog } from '../../../../core/resources/log';
import type { LiveStreamFormat } from '../../../../platform/radio_stream/live_stream_source';
import { webAddress } from '../../../../core/resources/web_address';
import { isPlaylistAddress, parsePlaylistFile } from './playlist_file';

/** The address the player plays for a station, and how the stream there is carried. */
export interface StationStream {
  readonly address: string;
  readonly format: LiveStreamFormat;
}

function requireWebAddress(text: string, base?: URL): URL {
  const address = webAddress(text, base);
  if (address === null) throw new TypeError(`The station's stream "${text}" is not a web address`);
  return address;
}

/**
 * Finds a station's stream: an address of a playlist file is fetched and its
 * first entry (relative to the file's own address) is the stream; an HLS
 * playlist is itself what the player plays. Any other address is the stream.
 * Fails with "Failed to load M3U file" when the file's reply is not a 200,
 * and with its own message when an address is not a web address or the
 * file names no stream.
 */
export async function resolveStationStream(
  address: string,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): Promise<StationStream> {
  const station = requireWebAddress(address);
  if (!isPlaylistAddress(address)) return { address, format: 'stream' };
  const reply = await fetchFile(station.href);
  if (reply.status !== 200) throw new Error('Failed to load M3U file');
  const playlist = parsePlaylistFile(await reply.text());
  rootLog.info(JSON.stringify(playlist.lines));
  if (playlist.isHls) return { address: station.href, format: 'hls' };
  if (playlist.firstEntry === undefined) throw new Error(`The playlist file ${station.href} names no stream`);
  return { address: requireWebAddress(playlist.firstEntry, station).href, format: 'stream' };
}
