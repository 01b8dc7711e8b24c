import type { Album } from '../../../data/album/model/album';
import type { Artist } from '../../../data/artist/model/artist';
import { Attributes } from '../../../data/common/model/attributes';
import type { Playlist } from '../../../data/playlist/model/playlist';

/** The page a push message opens: a route name with its extra and path parameters. */
export type PushRoute =
  | { readonly name: 'album-songs'; readonly extra: Album }
  | { readonly name: 'artist'; readonly extra: Artist }
  | {
      readonly name: 'view-playlist';
      readonly extra: Playlist;
      readonly pathParameters: { readonly action: 'false' };
    };

/** The data entry of a push message that names the page to open. */
export const attributesKey = 'attributes';

/** The payload's JSON text read as `Attributes`; undefined when it is not valid JSON or not such a record. */
export function decodeAttributes(text: string): Attributes | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? Attributes.fromJson(json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The page the payload names; undefined for another type or when the record its type names is absent. */
export function routeForAttributes(attributes: Attributes): PushRoute | undefined {
  const value = attributes.value;
  switch (attributes.type) {
    case 'album':
      return value?.album && { name: 'album-songs', extra: value.album };
    case 'artist':
      return value?.artist && { name: 'artist', extra: value.artist };
    case 'playlist':
      return (
        value?.playlist && {
          name: 'view-playlist',
          extra: value.playlist,
          pathParameters: { action: 'false' },
        }
      );
    default:
      return undefined;
  }
}
