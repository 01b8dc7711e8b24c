import type { Box } from '../../../core/storage/box';
import { MyMusicKeys } from '../../../core/storage/box_keys';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';

/** The device library's filter settings, which box "myMusic" keeps. */
export interface DeviceSongFilter {
  /** Songs must be longer than this many seconds. */
  readonly minDuration: number;
  /** True: a song's path must contain one of `paths`; false: none of them. */
  readonly includeOrExclude: boolean;
  readonly paths: readonly string[];
}

/** The filter settings as stored, each with its default (10 s, exclude, no paths). */
export function readDeviceSongFilter(myMusic: Box): DeviceSongFilter {
  const paths = myMusic.get(MyMusicKeys.includedExcludedPaths, []);
  return {
    minDuration: myMusic.get(MyMusicKeys.minDuration, 10),
    includeOrExclude: myMusic.get(MyMusicKeys.includeOrExclude, false),
    paths: paths.filter((entry): entry is string => typeof entry === 'string'),
  };
}

/** A song of unknown length counts as a minute long. */
const assumedDurationMs = 60_000;

/**
 * The songs that pass, in their order: longer than the minimum, music, a
 * podcast or an audiobook, and with a path that contains one of the paths
 * (switch on) or none of them (switch off).
 */
export function filterDeviceSongs(songs: readonly DeviceSong[], filter: DeviceSongFilter): DeviceSong[] {
  return songs.filter((song) => {
    const long = (song.duration ?? assumedDurationMs) > filter.minDuration * 1000;
    const kind = song.is_music === true || song.is_podcast === true || song.is_audiobook === true;
    const listed = filter.paths.some((entry) => song._data.includes(entry));
    return long && kind && listed === filter.includeOrExclude;
  });
}
