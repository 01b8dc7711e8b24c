/*
 * Declares which album data callers can ask for, with the outcome wrapped in a `Result`. The token
 * shares the interface's name, so one import serves both as the type and as the run-time key.
 */
import type { Result } from '../../../core/api/result';
import type { AlbumList } from '../../../data/album/model/album_list';
import type { AlbumTrackListModel } from '../../../data/album/model/album_track_list_model';
import { token } from '@/core/registry/token';

/** Album lists and one album's tracks; empty lists arrive as values. */
export interface IAlbumRepository {
  getAllAlbum(page: number): Promise<Result<AlbumList>>;
  getArtistAlbums(artistId: number, page: number): Promise<Result<AlbumList>>;
  getProductionAlbums(productionId: number, page: number): Promise<Result<AlbumList>>;
  getAlbumTrackList(albumId: number): Promise<Result<AlbumTrackListModel>>;
}

export const IAlbumRepository = token<IAlbumRepository>('IAlbumRepository');
