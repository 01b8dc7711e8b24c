import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { isOnline, shownText, type MediaItem } from '../../../platform/audio_service/media_item';

/** A text field of the record: absent for a missing value and for the "null" text stored records hold. */
function textOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = shownText(String(value));
  return text === '' ? undefined : text;
}

function decimalOf(value: unknown): number | undefined {
  const text = textOf(value);
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The catalogue record of the playing item that the comments page and the
 * song actions sheet take; `withLink` adds the share address (the sheet's).
 */
export function songRecordOf(
  item: MediaItem,
  { withLink = false }: { withLink?: boolean } = {},
): ItemSongModel {
  const extras = item.extras ?? {};
  const albumId = isOnline(item)
    ? typeof extras['album_id'] === 'number' && Number.isInteger(extras['album_id'])
      ? extras['album_id']
      : undefined
    : decimalOf(extras['album_id']);
  const record: ItemSongModel = {
    id: decimalOf(item.id),
    title: textOf(item.title),
    artist: textOf(item.artist),
    album: textOf(item.album),
    artist_id: textOf(extras['artist_id']),
    album_id: albumId,
    album_cover: textOf(extras['album_cover']),
    image: textOf(item.artUri),
    url: textOf(extras['url']),
    ...(withLink && { link: textOf(extras['link']) }),
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
