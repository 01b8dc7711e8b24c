/** Body of POST "/api/playlists/new". */
export interface CreatePlaylistModel {
  /** As typed. */
  readonly name: string;
  /** 1 public, 2 private. */
  readonly public: number;
  readonly trackIdList?: readonly number[];
}

export const CreatePlaylistModel = {
  /** "trackIdList" is always sent, as null when no list is given. */
  toJson: (request: CreatePlaylistModel) => ({
    name: request.name,
    public: request.public,
    trackIdList: request.trackIdList ?? null,
  }),
};
