import type { IPlaylistRepository } from '../../../domain/playlist/repository/i_playlist_repository';
import { token } from '@/core/registry/token';

/** The playlist endpoints: the repository's operations, with every successful reply as a value. */
export type IPlaylistDataSource = IPlaylistRepository;

export const IPlaylistDataSource = token<IPlaylistDataSource>('IPlaylistDataSource');
