import { readRecordList, type JsonMap } from '../../../core/api/json_readers';
import { ItemSongModel } from './item_song_model';

/** A reply that holds only "data", a list of tracks in the server's order, without a page block. */
export interface TrackDataList {
  readonly data?: readonly ItemSongModel[];
}

export const TrackDataList = {
  fromJson(json: JsonMap): TrackDataList {
    const data = readRecordList(json, 'data', ItemSongModel.fromJson);
    return data ? { data } : {};
  },
  /** The empty map when there is no list. */
  toJson(list: TrackDataList): Record<string, unknown> {
    return list.data ? { data: list.data.map(ItemSongModel.toJson) } : {};
  },
};
