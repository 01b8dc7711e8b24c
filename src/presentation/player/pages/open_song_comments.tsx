import type { Navigation } from '../../navigation/navigation_context';
import { PlaceholderPage } from '../../navigation/placeholder_page';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';

/**
 * Opens the comments page of a song as an ordinary page. Until the page
 * exists, the router's placeholder page stands for it.
 */
export function openSongComments(navigation: Pick<Navigation, 'push'>, _song: ItemSongModel): void {
  navigation.push(() => <PlaceholderPage name="ModalComment" />);
}
