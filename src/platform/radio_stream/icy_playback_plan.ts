/** How a live stream's reply is played: fed to a media source with its metadata split off, or by the element itself. */
export type IcyPlaybackPlan =
  | { readonly kind: 'media-source'; readonly metaint: number; readonly mimeType: string }
  | { readonly kind: 'plain' };

/** Stream types under the names a media source knows them by. */
const mediaSourceTypes: Readonly<Record<string, string>> = {
  'audio/mp3': 'audio/mpeg',
  'audio/mpeg3': 'audio/mpeg',
  'audio/aacp': 'audio/aac',
  'audio/x-aac': 'audio/aac',
};

/**
 * Decides from the stream's reply headers: only a reply that announces a
 * metadata interval ("icy-metaint", readable only where the server exposes
 * it) in a type the browser's media source takes is split and fed; anything
 * else (a refusal included, which the element then reports) plays plainly,
 * without titles.
 */
export function planIcyPlayback(
  reply: { readonly ok: boolean; readonly headers: Pick<Headers, 'get'> },
  isTypeSupported: ((mimeType: string) => boolean) | undefined,
): IcyPlaybackPlan {
  const metaintText = reply.headers.get('icy-metaint')?.trim() ?? '';
  const metaint = /^\d+$/.test(metaintText) ? Number(metaintText) : 0;
  const contentType = (reply.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const mimeType = mediaSourceTypes[contentType] ?? contentType;
  if (
    !reply.ok ||
    metaint <= 0 ||
    isTypeSupported === undefined ||
    mimeType === '' ||
    !isTypeSupported(mimeType)
  ) {
    return { kind: 'plain' };
  }
  return { kind: 'media-source', metaint, mimeType };
}
