/** The cropped WebP rendition that cards and song rows ask the image server for. */
const smallSuffix = 'p=small&q=100&fit=crop&fm=webp';
/** The larger rendition of the artist card. */
const mediumSuffix = 'p=medium&q=100&fit=crop&fm=webp';

function withQuery(address: string | undefined, query: string): string | undefined {
  if (address === undefined || address === '') return undefined;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The small rendition of a cover address; undefined (the placeholder) when there is no address. */
export function smallRendition(address: string | undefined): string | undefined {
  return withQuery(address, smallSuffix);
}

/** The medium rendition of a cover address; undefined when there is no address. */
export function mediumRendition(address: string | undefined): string | undefined {
  return withQuery(address, mediumSuffix);
}
