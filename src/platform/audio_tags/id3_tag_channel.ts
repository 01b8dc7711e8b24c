import type { FileStore } from '../file_store/file_store';
import { readEmbeddedTags } from './audio_tag_reader';
import {
  AudioTagError,
  tagNames,
  type AudioTagChannel,
  type AudioTags,
  type WriteTagsRequest,
} from './audio_tags';
import { withId3Tag, type Id3Values } from './id3_tag_writer';
import { isMpegAudio } from './mpeg_audio';
import { pictureMimeType } from './picture_type';

/**
 * The tag channel over the app's file store: ID3 tags written into MP3 files,
 * tags of any known format read. An ID3 write replaces the file's whole tag,
 * so the entries a request leaves out are carried over from the old tag, and
 * the file is replaced only once the tagged copy is complete.
 */
export class Id3TagChannel implements AudioTagChannel {
  constructor(private readonly files: FileStore) {}

  async writeTags({ path, tags, artwork }: WriteTagsRequest): Promise<boolean> {
    const audio = await this.files.readBytes(path);
    if (!isMpegAudio(audio)) throw new AudioTagError(`"${path}" is not MP3 audio; only MP3 files are tagged`);
    const old = await readEmbeddedTags(audio, path, { withPicture: true });
    const values: Record<string, string> = {};
    for (const name of tagNames) {
      if (name === 'artwork') continue;
      const value = tags[name] ?? old.tags[name];
      if (value) values[name] = value;
    }
    const artworkPath = artwork ?? tags.artwork;
    const picture = artworkPath ? await this.picture(artworkPath) : old.picture;
    await this.files.write(path, await withId3Tag(audio, values as Id3Values, picture));
    return true;
  }

  async readTags({ path }: { readonly path: string }): Promise<AudioTags> {
    return (await readEmbeddedTags(await this.files.readBytes(path), path, { withPicture: false })).tags;
  }

  async readArtwork({ path }: { readonly path: string }): Promise<Uint8Array | undefined> {
    return (await readEmbeddedTags(await this.files.readBytes(path), path, { withPicture: true })).picture;
  }

  private async picture(path: string): Promise<Uint8Array> {
    const bytes = await this.files.readBytes(path);
    if (!pictureMimeType(bytes)) throw new AudioTagError(`"${path}" is not a JPEG, PNG, GIF or WebP picture`);
    return bytes;
  }
}
