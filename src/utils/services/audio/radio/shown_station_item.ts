import { copyMediaItem, type MediaItem } from '../../../../platform/audio_service/media_item';
import type { IcyMetadata } from '../../../../platform/radio_stream/icy_metadata';
import { webAddress } from '../../../../core/resources/web_address';

/** The artist every shown station item carries. */
export const radioArtist = 'Zemmo Radio';

/**
 * The station item as the player shows it: the announced title (the
 * station's own when the stream announces none or an empty one), the artist
 * "Zemmo Radio", no album, and the announced address as the artwork when it
 * is a web address (a stream never points the app at another kind of
 * address), else the station's picture. Id, duration, genre and extras stay
 * the station's.
 */
export function shownStationItem(station: MediaItem, metadata: IcyMetadata): MediaItem {
  const title = metadata.title === undefined || metadata.title.trim() === '' ? station.title : metadata.title;
  const announcedArtwork = metadata.url === undefined ? null : webAddress(metadata.url);
  return copyMediaItem(station, {
    title,
    artist: radioArtist,
    artUri: announcedArtwork === null ? station.artUri : metadata.url,
    album: '',
  });
}

/** Two shown items that show the same. */
export function sameShownItem(a: MediaItem, b: MediaItem): boolean {
  return a.id === b.id && a.title === b.title && a.artUri === b.artUri;
}
