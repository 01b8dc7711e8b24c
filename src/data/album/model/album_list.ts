/*
 * Pairs the type for a page of albums with a codec built from the Album codec.
 */
import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Album } from './album';

export type AlbumList = PagedList<Album>;
export const AlbumList = pagedListCodec(Album);
