/*
 * Checks how song titles, artists and ids become file and folder names. Titles pass through
 * downloadTitle before downloadFileName, the same order prepareDownload uses, so the "(From" cut
 * and the pattern are tested together. Numbered copies and sub-folder names are checked on their
 * own, without touching a file system.
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName, downloadFolderName, downloadTitle, numberedCopyName } from './download_names';

/**
 * The default id 42 makes the fallback visible: "42.mp3" is expected only when cutting or cleaning
 * leaves the name empty.
 */
const nameOf = (title: string, artist: unknown, pattern: number, id: unknown = 42) =>
  downloadFileName({ title: downloadTitle(title), artist, id }, pattern);

/**
 * 150 + 2 + 30 + 2 + 46 = 230 characters; the first 200 end 16 letters into the "c" run, so that
 * piece is dropped whole.
 */
const longWithComma = `${'a'.repeat(150)}, ${'b'.repeat(30)}, ${'c'.repeat(46)}`;
/**
 * 212 characters but 422 code units: a cut at 200 code units would end before the comma and fall
 * back to the id.
 */
const emojiWithComma = `${'🎵'.repeat(150)}, ${'🎶'.repeat(60)}`;

describe('download file names', () => {
  it.each([
    ['the "(From" part is cut and the title trimmed', 'Song (From Movie)', 'Nova', 0, 'Song - Nova.mp3'],
    ['pattern 0 is title - artist', 'Fire', 'Nova', 0, 'Fire - Nova.mp3'],
    ['pattern 1 is artist - title', 'Fire', 'Nova', 1, 'Nova - Fire.mp3'],
    ['pattern 2 is the title alone', 'Fire', 'Nova', 2, 'Fire.mp3'],
    ['reserved characters are removed', 'Mr. Blue: Why?', 'x', 2, 'Mr Blue Why.mp3'],
    ['every reserved character goes', 'a.b\\c*d:e"f?g#h/i;j|k', 'x', 2, 'abcdefghijk.mp3'],
    ['control characters go too', 'Line\nBreak\u0000', 'x', 2, 'LineBreak.mp3'],
    ['a double space left by a removal becomes single', 'Rock . Roll', 'x', 2, 'Rock Roll.mp3'],
    ['three spaces become two, in one pass', 'A   B', 'x', 2, 'A  B.mp3'],
    ['an absent artist is the text "null"', 'Fire', undefined, 0, 'Fire - null.mp3'],
    [
      'a long name ends before the last ", " of its first 200 characters',
      longWithComma,
      'x',
      2,
      `${'a'.repeat(150)}, ${'b'.repeat(30)}.mp3`,
    ],
    ['a long name is cut by characters, not code units', emojiWithComma, 'x', 2, `${'🎵'.repeat(150)}.mp3`],
    ['a long name without ", " falls back to the song id', 'z'.repeat(230), 'x', 2, '42.mp3'],
    ['a title of points alone falls back to the song id', '...', 'x', 2, '42.mp3'],
  ])('%s', (_case, title, artist, pattern, expected) => {
    expect(nameOf(title, artist, pattern)).toBe(expected);
  });

  it('numbers copies by putting " (1)" before ".mp3", once per collision', () => {
    // The suffix is added again rather than counted up, because act() repeats the call until the
    // name is free.
    expect(numberedCopyName('Fire.mp3')).toBe('Fire (1).mp3');
    expect(numberedCopyName(numberedCopyName('Fire.mp3'))).toBe('Fire (1) (1).mp3');
  });

  it.each([
    ['Road: Trip/2024', 'Road Trip2024'],
    ['  Chill  ', 'Chill'],
    ['../..', undefined],
  ])('cleans the sub-folder name %j', (folderName, expected) => {
    expect(downloadFolderName(folderName)).toBe(expected);
  });
});
