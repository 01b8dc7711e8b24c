import type { AudioTags } from './audio_tags';

/** What a file carries: its tag texts and its front cover (or first picture). */
export interface EmbeddedTags {
  readonly tags: AudioTags;
  readonly picture?: Uint8Array;
}

const text = (value: number | string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : String(value);

/** Reads the tags of an audio file's bytes, of any format the tag library knows. */
export async function readEmbeddedTags(
  bytes: Uint8Array,
  path: string,
  { withPicture }: { withPicture: boolean },
): Promise<EmbeddedTags> {
  // Loaded on first use, so the parser stays out of the app's first load.
  const { parseBuffer } = await import('music-metadata');
  const { common } = await parseBuffer(bytes, { path, size: bytes.length }, { skipCovers: !withPicture });
  const entries: [keyof AudioTags, string | undefined][] = [
    ['title', text(common.title)],
    ['artist', text(common.artist)],
    ['genre', text(common.genre?.join(', '))],
    ['trackNumber', text(common.track.no)],
    ['trackTotal', text(common.track.of)],
    ['discNumber', text(common.disk.no)],
    ['discTotal', text(common.disk.of)],
    ['lyrics', text(common.lyrics?.find((lyrics) => lyrics.text)?.text)],
    ['comment', text(common.comment?.find((comment) => comment.text)?.text)],
    ['album', text(common.album)],
    ['albumArtist', text(common.albumartist)],
    ['year', text(common.year)],
  ];
  const tags = Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as AudioTags;
  const pictures = common.picture ?? [];
  const picture = (pictures.find((candidate) => candidate.type === 'Cover (front)') ?? pictures[0])?.data;
  return picture === undefined ? { tags } : { tags, picture };
}
