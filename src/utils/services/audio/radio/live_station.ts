import type { Box } from '../../../../core/storage/box';
import { SettingsKeys } from '../../../../core/storage/box_keys';
import { ItemSongModel } from '../../../../data/track/model/item_song_model';

/** The id the radio tab's station plays under. */
export const liveStationId = 999_999_999;

/**
 * The radio tab's station as a catalogue song map: "Live Now" by "Zemmo
 * Radio", playing the server's stream address ("settings" "key_radio") with
 * its picture ("key_radio_thumbnail"); play it with the radio option.
 */
export function liveStationSong(settings: Box): Record<string, unknown> {
  return ItemSongModel.toJson({
    id: liveStationId,
    title: 'Live Now',
    artist: 'Zemmo Radio',
    image: settings.get(SettingsKeys.radioThumbnail, ''),
    url: settings.get(SettingsKeys.radio, ''),
  });
}
