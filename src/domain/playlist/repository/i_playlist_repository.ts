import type { Result } from '../../../core/api/result';
import type { TrackList } from '../../../data/track/model/track_list';
import { token } from '@/core/registry/token';

/** One playlist's tracks; an empty playlist arrives as a value. */
export interface IPlaylistRepository {
  getPlaylistTracks(playlistId: number): Promise<Result<TrackList>>;
}

export const IPlaylistRepository = token<IPlaylistRepository>('IPlaylistRepository');
