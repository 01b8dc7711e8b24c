/*
 * Pairs the type for a page of artists with a codec built from the Artist codec.
 */
import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Artist } from './artist';

export type ArtistList = PagedList<Artist>;
export const ArtistList = pagedListCodec(Artist);
