import type { Result } from '../../../core/api/result';
import type { AlbumList } from '../../../data/album/model/album_list';
import type { ArtistDetail } from '../../../data/artist/model/artist_detail';
import type { ArtistList } from '../../../data/artist/model/artist_list';
import type { ArtistTrackList } from '../../../data/artist/model/artist_track_list';
import type { ProfileList } from '../../../data/profile/model/profile_list';
import { token } from '@/core/registry/token';

/** The artist list and an artist's pages; an empty list or a nameless artist is a `NoDataFailure`. */
export interface IArtistRepository {
  getAllArtist(page: number): Promise<Result<ArtistList>>;
  getArtistDetail(artistId: number): Promise<Result<ArtistDetail>>;
  /** Always asks for the full list ("type" "all"), whatever `type` holds. */
  getArtistAllTracks(artistId: number, type: string): Promise<Result<ArtistTrackList>>;
  getArtistTracks(artistId: number): Promise<Result<ArtistTrackList>>;
  /** Always asks for page 1, whatever `page` holds. */
  getArtistAlbums(artistId: number, page: number): Promise<Result<AlbumList>>;
  getSubscribers(artistId: number, page: number): Promise<Result<ProfileList>>;
}

export const IArtistRepository = token<IArtistRepository>('IArtistRepository');
