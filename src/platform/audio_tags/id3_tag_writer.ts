import type { AudioTags } from './audio_tags';

/** The picture type of a front cover. */
const frontCover = 3;
/** The language of the comment and lyrics frames (ISO 639-2). */
const language = 'eng';

/** Tag texts to write; each absent or empty one is left out. */
export type Id3Values = { readonly [name in Exclude<keyof AudioTags, 'artwork'>]?: string };

function numbered(number: string | undefined, total: string | undefined): string | undefined {
  if (!number) return undefined;
  return total ? `${number}/${total}` : number;
}

/**
 * The MPEG audio with a new ID3v2.3 tag in front of it, made of the given
 * texts and picture; a tag the audio had before is replaced whole.
 */
export async function withId3Tag(
  audio: Uint8Array,
  values: Id3Values,
  picture?: Uint8Array,
): Promise<Uint8Array<ArrayBuffer>> {
  // Loaded on first use, so the writer stays out of the app's first load.
  const { ID3Writer } = await import('browser-id3-writer');
  const writer = new ID3Writer(audio.slice().buffer);
  const set = (frame: 'TIT2' | 'TALB' | 'TPE2' | 'TRCK' | 'TPOS', value: string | undefined) => {
    if (value) writer.setFrame(frame, value);
  };
  set('TIT2', values.title);
  set('TALB', values.album);
  set('TPE2', values.albumArtist);
  set('TRCK', numbered(values.trackNumber, values.trackTotal));
  set('TPOS', numbered(values.discNumber, values.discTotal));
  if (values.artist) writer.setFrame('TPE1', [values.artist]);
  if (values.genre) writer.setFrame('TCON', [values.genre]);
  // The year frame holds a number only; a text without a leading year is left out.
  const year = /^\d{1,4}/.exec(values.year ?? '')?.[0];
  if (year) writer.setFrame('TYER', Number(year));
  if (values.comment) writer.setFrame('COMM', { description: '', text: values.comment, language });
  if (values.lyrics) writer.setFrame('USLT', { description: '', lyrics: values.lyrics, language });
  if (picture)
    writer.setFrame('APIC', { type: frontCover, data: picture.slice().buffer, description: 'Cover' });
  return new Uint8Array(writer.addTag());
}
