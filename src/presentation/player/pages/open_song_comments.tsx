import { lazy } from 'react';
import type { Navigation } from '../../navigation/navigation_context';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';

const ModalComment = lazy(() =>
  import('../../modal/modal_comment').then((module) => ({ default: module.ModalComment })),
);

/** Opens the comments page of a catalogue song (one with an id) as an ordinary page. */
export function openSongComments(navigation: Pick<Navigation, 'push'>, song: ItemSongModel): void {
  const id = song.id;
  if (id === undefined) return;
  navigation.push(() => <ModalComment song={{ ...song, id }} />);
}
