import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { token } from '@/core/registry/token';

/** The album endpoints: the repository's operations, with every successful reply as a value. */
export type IAlbumDataSource = IAlbumRepository;

export const IAlbumDataSource = token<IAlbumDataSource>('IAlbumDataSource');
