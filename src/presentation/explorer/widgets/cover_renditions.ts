/** The renditions of a catalogue picture that the feed's carousel and the album page ask the image server for. */
const renditionQueries = {
  /** The carousel's slides. */
  large: 'p=large&q=100&fit=crop&fm=webp',
  /** The album page's cover. */
  square512: 'w=512&h=512&fit=crop&fm=webp',
  /** The small picture the album page takes its button colours from. */
  square112: 'w=112&h=112&fit=crop&fm=webp',
} as const;

export type CoverRendition = keyof typeof renditionQueries;

/** The address of that rendition of a picture; undefined (the placeholder) when there is no address. */
export function coverRendition(address: string | undefined, rendition: CoverRendition): string | undefined {
  if (address === undefined || address === '') return undefined;
  return `${address}${address.includes('?') ? '&' : '?'}${renditionQueries[rendition]}`;
}
