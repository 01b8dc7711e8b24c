import { readInt, type JsonMap } from '../../../core/api/json_readers';
import {
  readFields,
  recordField,
  recordListField,
  textField,
  type JsonFieldTable,
} from '../../../core/api/json_fields';
import { Album } from '../../album/model/album';
import { Artist } from '../../artist/model/artist';
import { Playlist } from '../../playlist/model/playlist';
import { ItemSongModel } from '../../track/model/item_song_model';
import { Ads } from './ads';
import { Banners } from './banners';
import { Production } from './production';
import { RadioModel } from './radio_model';

/**
 * One section of the home feed. It carries one payload; the feed shows the
 * first one present in the order track_list, artists, albums, radios,
 * playlists, productions, banner, ads.
 */
export interface ExplorerSection {
  readonly title?: string;
  /** "custom" for a hand-picked list; anything else stands for a whole catalogue list. */
  readonly type?: string;
  readonly track_list?: readonly ItemSongModel[];
  readonly artists?: readonly Artist[];
  readonly playlists?: readonly Playlist[];
  readonly albums?: readonly Album[];
  readonly productions?: readonly Production[];
  readonly radios?: readonly RadioModel[];
  readonly banner?: Banners;
  readonly ads?: Ads;
}

// In the order the keys are read.
const fields: JsonFieldTable<ExplorerSection> = {
  title: textField,
  type: textField,
  track_list: recordListField(ItemSongModel),
  artists: recordListField(Artist),
  playlists: recordListField(Playlist),
  albums: recordListField(Album),
  radios: recordListField(RadioModel),
  productions: recordListField(Production),
  banner: recordField(Banners),
  ads: recordField(Ads),
};

export const ExplorerSection = {
  fromJson(json: JsonMap): ExplorerSection {
    // "id" must be an integer, but no screen uses it.
    readInt(json, 'id');
    return readFields(json, fields);
  },
};
