import { TrackDataList } from '../../track/model/track_data_list';

/** The tracks of one artist (the artist page's short list or the full song list). */
export type ArtistTrackList = TrackDataList;
export const ArtistTrackList = TrackDataList;
