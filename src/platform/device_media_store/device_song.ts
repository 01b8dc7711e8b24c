import type { BoxValue } from '../../core/storage/box';

/**
 * The device library's record of one audio file, read by key as the media
 * store names its columns. Fields the store may leave out are optional. (A
 * type, not an interface, so that a list of records is a router extra.)
 */
export type DeviceSong = {
  /** The media-store id: stable for the file's path. */
  readonly _id: number;
  /** The file's path: the picked folder's name, then the path inside it, "/"-separated. */
  readonly _data: string;
  /** The file name with its extension. */
  readonly _display_name?: string;
  /** The file name without its extension. */
  readonly _display_name_wo_ext: string;
  /** May be the empty text. */
  readonly title: string;
  /** May be absent or the text "<unknown>". */
  readonly artist?: string | null;
  readonly album?: string | null;
  readonly genre?: string | null;
  /** Milliseconds. */
  readonly duration?: number | null;
  /** Seconds since the epoch: when the library first saw the file. */
  readonly date_added?: number | null;
  /** Seconds since the epoch. */
  readonly date_modified?: number | null;
  /** Bytes. */
  readonly _size: number;
  readonly year?: BoxValue;
  readonly is_music?: boolean;
  readonly is_podcast?: boolean;
  readonly is_audiobook?: boolean;
};

/** Whether a value is a device song record: the keys every record has, with their kinds. */
export function isDeviceSong(value: unknown): value is DeviceSong {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isInteger(record['_id']) &&
    typeof record['_data'] === 'string' &&
    typeof record['_display_name_wo_ext'] === 'string' &&
    typeof record['title'] === 'string' &&
    typeof record['_size'] === 'number'
  );
}

/** The text the media store gives for an artist or album it does not know. */
export const unknownTag = '<unknown>';
