import { readFileCover, readFileTags, type FileCover, type FileTags } from './media_file_tags';

/** Turns a cover into PNG bytes `size` pixels square (cropped to the middle, so it is not stretched). */
export type PngEncoder = (cover: FileCover, size: number) => Promise<Uint8Array<ArrayBuffer>>;

/** Reads what the library needs from a file: its tags, and its cover as PNG. */
export interface TagReader {
  tags(file: Blob): Promise<FileTags>;
  /** The file's cover as PNG, or undefined when it has none. */
  artwork(file: Blob, size: number): Promise<Uint8Array<ArrayBuffer> | undefined>;
}

/** Reads tags and covers on the calling thread: inside the tag worker, under Node, and in test pages. */
export class InlineTagReader implements TagReader {
  constructor(private readonly encodePng: PngEncoder) {}

  tags(file: Blob): Promise<FileTags> {
    return readFileTags(file);
  }

  async artwork(file: Blob, size: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const cover = await readFileCover(file);
    return cover === undefined ? undefined : this.encodePng(cover, size);
  }
}

/** The square in the middle of a `width` × `height` picture. */
export function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}
