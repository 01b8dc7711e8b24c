/*
 * Hands every call to the data source method of the same name, with the arguments unchanged. The
 * three track lists are awaited first, because the emptiness check works on the settled result;
 * the five comment and report calls return the data source's promise as it is.
 */
import type { ITrackRepository } from '../../../domain/track/repository/i_track_repository';
import { noDataWhenEmpty } from '../../common/repository/no_data_when_empty';
import type { ITrackDataSource } from '../data_source/i_track_data_source';
import type { TrackReportRequestModel } from '../model/track_report_request_model';

/** Empty track pages become a `NoDataFailure`; comments and actions pass as they are. */
export class TrackRepositoryImpl implements ITrackRepository {
  constructor(private readonly dataSource: ITrackDataSource) {}

  /**
   * A page past the end, such as 999, therefore reaches the caller as a failure and not as an
   * empty list.
   */
  async getTrack(page: number, kind: string) {
    return noDataWhenEmpty(await this.dataSource.getTrack(page, kind));
  }

  async getStreamTrack(page: number, filter: number) {
    return noDataWhenEmpty(await this.dataSource.getStreamTrack(page, filter));
  }

  async getArtistTracks(artistId: number, page: number) {
    return noDataWhenEmpty(await this.dataSource.getArtistTracks(artistId, page));
  }

  /**
   * No emptiness check here: a track without comments is an ordinary case.
   */
  loadTrackComment(trackId: number, page: number) {
    return this.dataSource.loadTrackComment(trackId, page);
  }

  addTrackComment(trackId: number, comment: string) {
    return this.dataSource.addTrackComment(trackId, comment);
  }

  editTrackComment(commentId: number, comment: string) {
    return this.dataSource.editTrackComment(commentId, comment);
  }

  deleteTrackComment(commentId: number) {
    return this.dataSource.deleteTrackComment(commentId);
  }

  trackReport(request: TrackReportRequestModel, trackId: number) {
    return this.dataSource.trackReport(request, trackId);
  }
}
