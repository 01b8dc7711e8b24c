/*
 * Maps the track operations to REST calls: lists and comments are read with GET, adding or editing
 * a comment and reporting a track use POST, and removing a comment uses DELETE. Each call names
 * the converter for its reply, and the results go back to the caller as the client gives them.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { apiPath } from '../../../core/api/api_path';
import { TrackReportRequestModel } from '../model/track_report_request_model';
import type { ITrackDataSource } from './i_track_data_source';

export class TrackDataSource implements ITrackDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * `kind` is a path segment, so it selects the endpoint rather than filtering through a
   * parameter.
   */
  getTrack(page: number, kind: string) {
    return this.apiClient.getRequest(apiPath('/api/tracks/', kind), 'TrackList', { page });
  }

  /** "filter" is always 0. */
  getStreamTrack(page: number, _filter: number) {
    return this.apiClient.getRequest(apiPath('/api/stream'), 'TrackList', { page, filter: 0 });
  }

  getArtistTracks(artistId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/artists/tracks/', artistId), 'TrackList', { page });
  }

  loadTrackComment(trackId: number, page: number) {
    return this.apiClient.getRequest(apiPath('/api/tracks/comments/', trackId), 'LoadCommentResponse', {
      page,
    });
  }

  /**
   * Takes the id of the track, whereas editing and deleting take the id of the comment itself.
   * Both are plain numbers, so the compiler will not catch a mix-up.
   */
  addTrackComment(trackId: number, comment: string) {
    return this.apiClient.postRequest(apiPath('/api/add/comments/', trackId), 'CommentResponse', { comment });
  }

  editTrackComment(commentId: number, comment: string) {
    return this.apiClient.postRequest(apiPath('/api/edit/comments/', commentId), 'CommentResponse', {
      comment,
    });
  }

  deleteTrackComment(commentId: number) {
    return this.apiClient.deleteRequest(apiPath('/api/delete/comments/', commentId), 'TrackActionResponse');
  }

  /**
   * The track id travels in the path; the body is the request's JSON form.
   */
  trackReport(request: TrackReportRequestModel, trackId: number) {
    return this.apiClient.postRequest(
      apiPath('/api/add/report/', trackId),
      'TrackActionResponse',
      TrackReportRequestModel.toJson(request),
    );
  }
}
