import type { Album } from '../../../data/album/model/album';
import type { Artist } from '../../../data/artist/model/artist';
import type { Banners } from '../../../data/explorer/model/banners';
import type { ExplorerSection } from '../../../data/explorer/model/explorer_section';
import type { Production } from '../../../data/explorer/model/production';
import type { RadioModel } from '../../../data/explorer/model/radio_model';
import type { Playlist } from '../../../data/playlist/model/playlist';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';

/** The view that shows one feed section, with what it gets of the section. */
export type FeedSectionView =
  | { readonly kind: 'carousel'; readonly tracks: readonly ItemSongModel[] }
  | {
      readonly kind: 'artists';
      readonly artists: readonly Artist[];
      readonly title: string;
      readonly type: string;
    }
  | {
      readonly kind: 'albums';
      readonly albums: readonly Album[];
      readonly title: string;
      readonly type: string;
    }
  | { readonly kind: 'radios'; readonly radios: readonly RadioModel[]; readonly title: string }
  | { readonly kind: 'playlists'; readonly playlists: readonly Playlist[]; readonly title: string }
  | {
      readonly kind: 'productions';
      readonly productions: readonly Production[];
      readonly title: string;
      readonly type: string;
    }
  | { readonly kind: 'banner'; readonly banner: Banners }
  | { readonly kind: 'ads'; readonly adUnitId: string };

/**
 * The view of a section: its first payload present decides, in the order
 * tracks, artists, albums, radios, playlists, productions, banner, ads (a
 * present empty list counts). A section with none of them, or with an ad
 * section without an Android unit, has no view and is left out.
 */
export function feedSectionView(section: ExplorerSection): FeedSectionView | undefined {
  const title = section.title ?? '';
  const type = section.type ?? '';
  if (section.track_list) return { kind: 'carousel', tracks: section.track_list };
  if (section.artists) return { kind: 'artists', artists: section.artists, title, type };
  if (section.albums) return { kind: 'albums', albums: section.albums, title, type };
  if (section.radios) return { kind: 'radios', radios: section.radios, title };
  if (section.playlists) return { kind: 'playlists', playlists: section.playlists, title };
  if (section.productions) return { kind: 'productions', productions: section.productions, title, type };
  if (section.banner) return { kind: 'banner', banner: section.banner };
  if (section.ads?.android) return { kind: 'ads', adUnitId: section.ads.android };
  return undefined;
}
