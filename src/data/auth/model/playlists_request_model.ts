/** Body of POST "/api/playlists/add": the track and the playlist it goes into (or out of). */
export interface PlaylistsRequestModel {
  readonly tid: number;
  readonly pid: number;
}

export const PlaylistsRequestModel = {
  toJson: (request: PlaylistsRequestModel) => ({ tid: request.tid, pid: request.pid }),
};
