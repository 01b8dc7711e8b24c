import { readRecord, readText, type JsonMap } from '../../../core/api/json_readers';
import { Album } from '../../album/model/album';
import { Artist } from '../../artist/model/artist';
import { Playlist } from '../../playlist/model/playlist';

/** The record a push message names under "value". */
export interface Value {
  readonly album?: Album;
  readonly artist?: Artist;
  readonly playlist?: Playlist;
}

export const Value = {
  fromJson(json: JsonMap): Value {
    const album = readRecord(json, 'album', Album.fromJson);
    const artist = readRecord(json, 'artist', Artist.fromJson);
    const playlist = readRecord(json, 'playlist', Playlist.fromJson);
    return { ...(album && { album }), ...(artist && { artist }), ...(playlist && { playlist }) };
  },
};

/** The payload of a push message: "type" ("album", "artist" or "playlist") and the record under "value". */
export interface Attributes {
  readonly type?: string;
  readonly value?: Value;
}

export const Attributes = {
  fromJson(json: JsonMap): Attributes {
    const type = readText(json, 'type');
    const value = readRecord(json, 'value', Value.fromJson);
    return { ...(type !== undefined && { type }), ...(value && { value }) };
  },
};
