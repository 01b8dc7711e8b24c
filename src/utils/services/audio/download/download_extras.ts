import { pictureMimeType } from '@/platform/audio_tags/picture_type';
import { DownloadReplyError, hasWholeBody, webAddress, type Fetch } from './download_transfer';

/** The cover picture of a song: a 200 reply whose bytes are a picture; anything else fails. */
export async function fetchCoverBytes(
  fetch: Fetch,
  address: unknown,
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const reply = await fetch(webAddress(address), { signal });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (reply.status !== 200) throw new DownloadReplyError(`The cover reply has status ${reply.status}`);
  if (!hasWholeBody(reply, bytes.length)) throw new DownloadReplyError('The cover reply was cut short');
  if (!pictureMimeType(bytes)) throw new DownloadReplyError('The cover reply is not a picture');
  return bytes;
}

/** The lyrics text of a whole 200 reply, decoded as UTF-8; the empty text for any other status or a reply cut short. */
export async function fetchLyricsText(fetch: Fetch, address: unknown, signal: AbortSignal): Promise<string> {
  const reply = await fetch(webAddress(address), {
    headers: { Accept: 'application/json;charset=utf-8' },
    signal,
  });
  const bytes = await reply.arrayBuffer();
  const usable = reply.status === 200 && hasWholeBody(reply, bytes.byteLength);
  return usable ? new TextDecoder('utf-8').decode(bytes) : '';
}
