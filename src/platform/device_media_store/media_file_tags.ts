/** What the record builder takes from a file's tags; a value the file lacks is absent. */
export interface FileTags {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly genre?: string;
  readonly year?: number;
  /** Whole milliseconds. */
  readonly durationMs?: number;
}

/** A file's embedded cover: its bytes and their MIME type. */
export interface FileCover {
  readonly data: Uint8Array<ArrayBuffer>;
  readonly format: string;
}

const text = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value;

// Loaded on first use, so the parser stays out of the app's first load.
const musicMetadata = () => import('music-metadata');

/** Reads a file's tags and its length (from the audio frames when no tag states it); covers are skipped. */
export async function readFileTags(file: Blob): Promise<FileTags> {
  const { parseBlob } = await musicMetadata();
  const { common, format } = await parseBlob(file, { duration: true, skipCovers: true });
  const entries: [keyof FileTags, string | number | undefined][] = [
    ['title', text(common.title)],
    ['artist', text(common.artist)],
    ['album', text(common.album)],
    ['genre', text(common.genre?.join(', '))],
    ['year', common.year],
    [
      'durationMs',
      format.duration === undefined || !Number.isFinite(format.duration)
        ? undefined
        : Math.round(format.duration * 1000),
    ],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as FileTags;
}

/** A file's front cover (or its first picture), or undefined when it has none. */
export async function readFileCover(file: Blob): Promise<FileCover | undefined> {
  const { parseBlob, selectCover } = await musicMetadata();
  const { common } = await parseBlob(file, { skipPostHeaders: true });
  const cover = selectCover(common.picture);
  if (cover === null) return undefined;
  return { data: new Uint8Array(cover.data), format: cover.format };
}
