import { isOnline, type MediaItem } from '../../platform/audio_service/media_item';

/**
 * The catalogue id of a queue entry that can be reported, or undefined. The
 * live station and songs found on the device have no catalogue id (their ids
 * are the station's or the media store's), so they cannot be reported; a
 * catalogue song can, played online or from its download, which keeps the
 * catalogue's extras ("album_id" among them).
 */
export function reportedTrackId(item: MediaItem): number | undefined {
  const extras = item.extras ?? {};
  if (extras['isRadio'] === true) return undefined;
  if (!isOnline(item) && !('album_id' in extras)) return undefined;
  if (!/^\d+$/.test(item.id)) return undefined;
  const id = Number(item.id);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
