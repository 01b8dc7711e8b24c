import { AlbumTrackListModel } from '../album/model/album_track_list_model';
import { ArtistDetail } from '../artist/model/artist_detail';
import { ArtistTrackList } from '../artist/model/artist_track_list';
import { ExplorerModel } from '../explorer/model/explorer_model';
import { FollowResponseModel } from '../profile/model/follow_response_model';
import { SuggestionList } from '../search/model/suggestion_list';
import { CommentResponse } from '../track/model/comment_response';
import { LoadCommentResponse } from '../track/model/load_comment_response';
import { TrackActionResponse } from '../track/model/track_action_response';

/** The converters of the catalogue, track and search replies, by record name; part of the one converter table. */
export const featureConverters = {
  AlbumTrackListModel: AlbumTrackListModel.fromJson,
  ArtistDetail: ArtistDetail.fromJson,
  ArtistTrackList: ArtistTrackList.fromJson,
  CommentResponse: CommentResponse.fromJson,
  ExplorerModel: ExplorerModel.fromJson,
  FollowResponseModel: FollowResponseModel.fromJson,
  LoadCommentResponse: LoadCommentResponse.fromJson,
  SuggestionList: SuggestionList.fromJson,
  TrackActionResponse: TrackActionResponse.fromJson,
} as const;
