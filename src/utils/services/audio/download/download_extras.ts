import { pictureMimeType } from '@/platform/audio_tags/picture_type';
import { DownloadReplyError, webAddress, type Fetch } from './download_transfer';

/** The cover picture of a song: a 200 reply whose bytes are a picture; anything else fails. */
export async function fetchCoverBytes(
  fetch: Fetch,
  address: unknown,
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const reply = await fetch(webAddress(address), { signal });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (reply.status !== 200) throw new DownloadReplyError(`The cover reply has status ${reply.status}`);
  if (!pictureMimeType(bytes)) throw new DownloadReplyError('The cover reply is not a picture');
  return bytes;
}

/** The lyrics text of a 200 reply, decoded as UTF-8; the empty text for any other status. */
export async function fetchLyricsText(fetch: Fetch, address: unknown, signal: AbortSignal): Promise<string> {
  const reply = await fetch(webAddress(address), {
    headers: { Accept: 'application/json;charset=utf-8' },
    signal,
  });
  const bytes = await reply.arrayBuffer();
  return reply.status === 200 ? new TextDecoder('utf-8').decode(bytes) : '';
}
