import type { ReactNode } from 'react';
import type { RadioModel } from '../../../data/explorer/model/radio_model';
import { ItemSongModel } from '../../../data/track/model/item_song_model';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { smallRendition } from '../image_rendition';
import { CatalogueCard } from './catalogue_card';

/** The station as the one song of a live queue: its id, name, image and stream, by the artist "Live". */
export function radioSong(radio: RadioModel): ItemSongModel {
  return { id: radio.id, title: radio.name, artist: 'Live', image: radio.image, url: radio.url };
}

/** A station of the home feed; a tap replaces the queue with the live station. */
export function RadioCard({ radio }: { radio: RadioModel }): ReactNode {
  return (
    <CatalogueCard
      kind="radio"
      id={radio.id}
      name={radio.name}
      imageUrl={smallRendition(radio.image)}
      placeholder="assets/radio_bg.png"
      onTap={() =>
        void PlayerInvoke.init(0, false, [ItemSongModel.toJson(radioSong(radio))], {
          shuffle: true,
          isRadio: true,
        })
      }
    />
  );
}
