import { TrackDataList } from '../../track/model/track_data_list';

/** The tracks of one album. */
export type AlbumTrackListModel = TrackDataList;
export const AlbumTrackListModel = TrackDataList;
