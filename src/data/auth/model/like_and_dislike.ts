/** 1 likes the track, 2 removes the like. */
export type LikeType = 1 | 2;

/** Body of POST "/api/add/likes". */
export interface LikeAndDislike {
  /** The track id as the like button holds it. */
  readonly track_id: string;
  readonly type: LikeType;
}

export const LikeAndDislike = {
  toJson: (request: LikeAndDislike) => ({ track_id: request.track_id, type: request.type }),
};
