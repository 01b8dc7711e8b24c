/*
 * Joins the page type for tracks and its codec under one name.
 */
import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { ItemSongModel } from './item_song_model';

export type TrackList = PagedList<ItemSongModel>;
export const TrackList = pagedListCodec(ItemSongModel);
