/** Body of POST "/api/playlists/update". */
export interface PlaylistUpdateRequestModel {
  readonly name: string;
  readonly description: string;
  readonly id: number;
  /** 1 public, 2 private. */
  readonly public: number;
}

export const PlaylistUpdateRequestModel = {
  // All four keys are written on each call, unchanged ones included, because the type has no
  // optional fields.
  toJson: (request: PlaylistUpdateRequestModel) => ({
    name: request.name,
    description: request.description,
    id: request.id,
    public: request.public,
  }),
};
