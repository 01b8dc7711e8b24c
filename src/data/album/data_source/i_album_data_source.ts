import type { IAlbumRepository } from '../../../domain/album/repository/i_album_repository';
import { token } from '../../../service_locator/service_registry';

/** The album endpoints: the repository's operations, with every successful reply as a value. */
export type IAlbumDataSource = IAlbumRepository;

export const IAlbumDataSource = token<IAlbumDataSource>('IAlbumDataSource');
