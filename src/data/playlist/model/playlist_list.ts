/*
 * Builds the codec for a page of playlists from the single-playlist codec.
 */
import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Playlist } from './playlist';

export type PlaylistList = PagedList<Playlist>;
export const PlaylistList = pagedListCodec(Playlist);
