import type { IArtistRepository } from '../../../domain/artist/repository/i_artist_repository';
import { token } from '@/core/registry/token';

/** The artist endpoints: the repository's operations, with every successful reply as a value. */
export type IArtistDataSource = IArtistRepository;

export const IArtistDataSource = token<IArtistDataSource>('IArtistDataSource');
