/*
 * Checks the tag editor's logic without any UI: the mapping from fields to record keys and tags,
 * then the writing into a real MP3 file. Each test starts with a new temporary folder, in which
 * `beforeEach` creates a tagged song through `NodeFileStore` and `Id3TagChannel`. `tagEditOf` is
 * tested on plain values, while `applyTagEdit` runs on the bundle from `services()`, some of whose
 * parts a test may replace by failing ones. Results are read back with `music-metadata`,
 * independently of the code that wrote them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseBuffer } from 'music-metadata';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../../../core/storage/box';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { mp3Frames, pngBytes } from '../../../platform/audio_tags/fixtures/audio_bytes';
import { Id3TagChannel } from '../../../platform/audio_tags/id3_tag_channel';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { downloadEntry, memoryDownloadBoxes, musicFolder } from './fixtures/download_entries';
import { applyTagEdit, fieldTextsOf, tagEditOf, tagFields, type TagFieldKey } from './tag_edit';

let root: string;
let files: NodeFileStore;
let tags: Id3TagChannel;
let downloadSettings: Box;
/**
 * Answers as if the storage permission were granted.
 */
const askToManageStorage = async () => true;
// A song whose catalogue entry had no album artist and no genre.
const song = downloadEntry('1', { albumArtist: null, genre: 'null' });
/**
 * The path the record itself names, so the file written below is the one an edit reaches.
 */
const audio = song['path'] as string;

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tag-edit-'));
  files = new NodeFileStore(root);
  tags = new Id3TagChannel(files);
  ({ downloadSettings } = await memoryDownloadBoxes());
  // Cover and audio must both exist before `writeTags`, which reads the one and changes the other.
  await files.write('/tmp/cover.png', pngBytes());
  await files.write(audio, mp3Frames());
  // Lyrics and artwork have no field in the editor; they are here so that a test can see them
  // survive an edit.
  await tags.writeTags({
    path: audio,
    tags: { title: 'Song 1', artist: 'Nova', album: 'Lights', year: '2024', lyrics: '[00:01.00]La' },
    artwork: '/tmp/cover.png',
  });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * A function, because `tags` and `downloadSettings` are assigned only in `beforeEach`; a constant
 * would capture them undefined.
 */
const services = () => ({ tags, downloadSettings, askToManageStorage });
const commonTags = async (file: string) =>
  (await parseBuffer(await files.readBytes(file), { mimeType: 'audio/mpeg' })).common;

describe('the tag editor fields', () => {
  it('label each record key, top to bottom, in both languages', () => {
    expect(
      tagFields.map(({ key, label }) => [key, label(AppLocalizationsEn), label(AppLocalizationsEs)]),
    ).toEqual([
      ['title', 'Title', 'Título'],
      ['artist', 'Artist', 'Artista'],
      ['albumArtist', 'Album Artist', 'Artista del álbum'],
      ['album', 'Album', 'Álbum'],
      ['genre', 'Genre', 'Género'],
      ['year', 'Year', 'Año'],
      ['path', 'Song Path', 'Ubicación'],
    ]);
  });

  it('shows each value as text, "null" where the record has none', () => {
    // A stored null and the stored text "null" look alike here: both `albumArtist` and `genre`
    // show "null".
    expect(fieldTextsOf(song)).toEqual({
      title: 'Song 1',
      artist: 'Nova',
      albumArtist: 'null',
      album: 'Lights',
      genre: 'null',
      year: '2024',
      path: audio,
    });
  });

  it.each<[TagFieldKey, string | undefined]>([
    ['title', 'title'],
    ['artist', 'artist'],
    ['albumArtist', 'albumArtist'],
    ['album', 'album'],
    ['genre', 'genre'],
    ['year', 'year'],
    ['path', undefined],
  ])('puts an edit of the "%s" field under its own key and tag (%s)', (key, tag) => {
    // Changes one field and leaves the others as the editor would have opened them.
    const texts = { ...fieldTextsOf(song), [key]: 'Edited' };
    const { changes, tags: written } = tagEditOf(song, texts);
    expect(changes).toEqual({ [key]: 'Edited' });
    // "path" has no tag, so its edit shows up in the changes and in none of the tags.
    const editedTags = Object.entries(written).filter(([, value]) => value === 'Edited');
    expect(editedTags).toEqual(tag === undefined ? [] : [[tag, 'Edited']]);
  });

  it('writes an untouched present field as it is, leaves an untouched absent one out, and removes an emptied one', () => {
    // Three cases at once: `title` is untouched and written again, `artist` is emptied and becomes
    // "", and `albumArtist` is untouched but absent, so it becomes null and not the text "null".
    const { tags: written } = tagEditOf(song, { ...fieldTextsOf(song), artist: '' });
    expect(written).toEqual({
      title: 'Song 1',
      artist: '',
      albumArtist: null,
      album: 'Lights',
      genre: null,
      year: '2024',
    });
  });
});

describe('applyTagEdit', () => {
  it('changes the record only with the tags in the file, keeping the file’s other tags and never writing "null"', async () => {
    const texts = { ...fieldTextsOf(song), title: 'Rain', album: 'Storms' };
    const result = await applyTagEdit(song, texts, services());
    // `albumArtist` stays null in the record, since only touched fields are copied over it.
    expect(result).toEqual({
      kind: 'written',
      entry: { ...song, title: 'Rain', album: 'Storms' },
      retried: false,
    });

    const common = await commonTags(audio);
    // The year was written as text; the parser reports it as a number.
    expect(common).toMatchObject({ title: 'Rain', album: 'Storms', artist: 'Nova', year: 2024 });
    expect(common.albumartist).toBeUndefined();
    expect(common.genre).toBeUndefined();
    // The edit passes no lyrics or artwork, so these last only because the write leaves tags it
    // was not given alone.
    expect(common.lyrics?.[0]?.text).toBe('[00:01.00]La');
    expect(common.picture?.[0]?.data).toEqual(pngBytes());
  });

  it('keeps the record as it was when the tags cannot be written, after a second try', async () => {
    // Rejects every call, so the second try fails too.
    const failing = {
      ...services(),
      tags: { ...tags, writeTags: vi.fn().mockRejectedValue(new Error('read-only')) },
    };
    const result = await applyTagEdit(song, { ...fieldTextsOf(song), title: 'Rain' }, failing);
    expect(result).toMatchObject({ kind: 'failed', error: new Error('read-only') });
    expect(failing.tags.writeTags).toHaveBeenCalledTimes(2);
    // The edited record is a copy, so the one passed in still has its old title.
    expect(song['title']).toBe('Song 1');
  });

  it('tells when only the second write got the tags into the file', async () => {
    // Bound because `writeTags` is called on a bare object below and would otherwise lose its
    // `this`. The first call rejects; the second falls through to the real write.
    const writeTags = vi.fn(tags.writeTags.bind(tags)).mockRejectedValueOnce(new Error('no permission yet'));
    const result = await applyTagEdit(
      song,
      { ...fieldTextsOf(song), title: 'Rain' },
      {
        ...services(),
        tags: { writeTags },
      },
    );
    expect(result).toMatchObject({ kind: 'written', retried: true, entry: { title: 'Rain' } });
  });

  // The climbing path begins with the music folder's own text, so comparing prefixes alone would
  // accept it. The folder itself is refused too, as the path must name something inside it.
  it.each([
    ['another shared download folder', '/storage/emulated/0/Documents/Moved.mp3', true],
    ['a sub-folder of the song’s folder', `${musicFolder}/Albums/Moved.mp3`, true],
    ['the listener’s download folder', '/media/Mine/Moved.mp3', true],
    ['the app’s private files', '/data/user/0/com.djvellora.app/cache/1.lrc', false],
    ['a path that climbs out of the folder', `${musicFolder}/../../../../data/x.mp3`, false],
    ['a relative path', 'Music/Moved.mp3', false],
    ['the folder itself', musicFolder, false],
  ])('lets "Song Path" name a file in %s: %s', async (_case, newPath, allowed) => {
    // Makes "/media/Mine" the listener's folder for every case, though only one of them needs it.
    await downloadSettings.put('downloadPath', '/media/Mine');
    // Changing "Song Path" moves no file, so an allowed target has to be there already for its
    // tags to be written.
    if (allowed) await files.write(newPath, mp3Frames());
    const result = await applyTagEdit(song, { ...fieldTextsOf(song), path: newPath }, services());
    if (allowed) {
      expect(result).toMatchObject({ kind: 'written', entry: { path: newPath } });
      // The title was not edited, yet it lands in the new file, because untouched fields that have
      // a value are written as well.
      await expect(commonTags(newPath)).resolves.toMatchObject({ title: 'Song 1' });
    } else {
      // The refused path comes back as typed, with no edited record beside it.
      expect(result).toEqual({ kind: 'pathRefused', path: newPath });
    }
  });
});
