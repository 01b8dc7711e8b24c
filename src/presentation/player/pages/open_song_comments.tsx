import { lazyComponent } from '@/utils/ext/lazy_component';
import type { Navigation } from '../../navigation/navigation_context';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';

const ModalComment = lazyComponent(() => import('../../modal/modal_comment'), 'ModalComment');

/** Opens the comments page of a catalogue song (one with an id) as an ordinary page. */
export function openSongComments(navigation: Pick<Navigation, 'push'>, song: ItemSongModel): void {
  const id = song.id;
  if (id === undefined) return;
  navigation.push(() => <ModalComment song={{ ...song, id }} />);
}
