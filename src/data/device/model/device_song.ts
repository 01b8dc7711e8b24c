import type { BoxValue } from '../../../core/storage/box';

/**
 * The device library's record of one audio file, read by key as the media
 * store names its columns. Fields the store may leave out are optional.
 */
export interface DeviceSong {
  /** The media-store id. */
  readonly _id: number;
  /** The file's path. */
  readonly _data: string;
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
  readonly date_added?: number | null;
  readonly date_modified?: number | null;
  /** Bytes. */
  readonly _size: number;
  readonly year?: BoxValue;
}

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
