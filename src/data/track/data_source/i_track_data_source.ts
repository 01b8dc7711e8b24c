import type { ITrackRepository } from '../../../domain/track/repository/i_track_repository';
import { token } from '@/core/registry/token';

/** The track endpoints: the repository's operations, with every successful reply as a value. */
export type ITrackDataSource = ITrackRepository;

export const ITrackDataSource = token<ITrackDataSource>('ITrackDataSource');
