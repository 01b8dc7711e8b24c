/*
 * Runs fetchLyrics with a mocked source and checks which place the text comes from, which requests
 * are made and whether the result is final. Offline items go through getOffLyrics and then the
 * kept record; online items go through downloadLyric. A final result with empty text means there
 * are no lyrics, while an unfinal one means loading failed. Log messages are captured through the
 * logger's record listener, since fetchLyrics is called without a log of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '../../../core/resources/log';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import { song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { fetchLyrics, type LyricsSource } from './lyrics_loader';

const lrc = '[00:01.00]Hola';

/**
 * By default the file has no embedded lyrics and the download succeeds, so a test overrides just
 * the call whose outcome it is about.
 */
function source(overrides: Partial<LyricsSource> = {}) {
  return {
    getOffLyrics: vi.fn(async () => ''),
    downloadLyric: vi.fn(async (_address: string, name: string) => ({
      path: `/tmp/${name}`,
      readText: async () => lrc,
    })),
    ...overrides,
  };
}

/**
 * Goes through the app's own converter instead of a handmade item, so the path and the lyrics end
 * up in the extras where fetchLyrics looks for them.
 */
const downloaded = (lyrics: string | undefined) =>
  MediaItemConverter.downMapToMediaItem({
    id: '8',
    title: 'Song 8',
    path: '/Music/8.mp3',
    image: '/Music/8.jpg',
    lyrics,
  });

/**
 * Starts as a no-op because afterEach runs after every test, including those that never call
 * logged().
 */
let stopLogging = () => {};
afterEach(() => stopLogging());
/**
 * Call it before the code under test: the array is returned empty and fills as records arrive.
 */
function logged(): string[] {
  const messages: string[] = [];
  stopLogging = Logger.onRecord((record: LogRecord) => void messages.push(record.message));
  return messages;
}

describe('fetchLyrics', () => {
  it('fetches a catalogue song\'s lyrics address into "<id>.lrc"', async () => {
    const lyrics = source();
    const item = song(4, { lyrics: 'https://media.example/lyrics/4.lrc' });
    await expect(fetchLyrics(item, false, lyrics)).resolves.toEqual({ itemId: '4', text: lrc, final: true });
    expect(lyrics.downloadLyric).toHaveBeenCalledWith('https://media.example/lyrics/4.lrc', '4.lrc');
  });

  it.each([
    ['no lyrics address', undefined],
    ['an empty lyrics address', ''],
  ])('gives no lyrics at once, without a request, for a catalogue song with %s', async (_, address) => {
    const lyrics = source();
    await expect(fetchLyrics(song(4, { lyrics: address }), false, lyrics)).resolves.toEqual({
      itemId: '4',
      text: '',
      final: true,
    });
    // The result alone would not show a needless request, so the mock is checked as well.
    expect(lyrics.downloadLyric).not.toHaveBeenCalled();
  });

  // The two ways to fail take different paths, an undefined file and a thrown error caught inside
  // fetchLyrics, but both must resolve with final false instead of rejecting.
  it.each([
    ['a refused fetch', async () => undefined],
    ['a failing fetch', async () => Promise.reject(new Error('offline'))],
  ])('ends %s with no lyrics that may be tried again', async (_, downloadLyric) => {
    const item = song(4, { lyrics: 'https://media.example/lyrics/4.lrc' });
    await expect(fetchLyrics(item, false, source({ downloadLyric }))).resolves.toEqual({
      itemId: '4',
      text: '',
      final: false,
    });
  });

  // The record also keeps lyrics here ("Kept"), which proves that the tags win when both exist.
  it('prefers the lyrics embedded in a file and says it found them', async () => {
    const messages = logged();
    const lyrics = source({ getOffLyrics: vi.fn(async () => lrc) });
    await expect(fetchLyrics(downloaded('[00:09.00]Kept'), true, lyrics)).resolves.toMatchObject({
      text: lrc,
    });
    expect(lyrics.getOffLyrics).toHaveBeenCalledWith('/Music/8.mp3');
    // The list is compared whole and in order, so a reworded, added or missing log line fails this
    // test.
    expect(messages).toEqual([
      'Fetching lyrics for Song 8',
      `Fetching lyrics for1 ${lrc}`,
      'Lyrics found offline',
    ]);
  });

  // The default source answers '' for the embedded lyrics, which sends fetchLyrics to the record's
  // own field. The result is final even when that field is absent, as nothing failed.
  it.each([
    ['what the download record kept', '[00:09.00]Kept', '[00:09.00]Kept'],
    ['nothing, never the "null" of an absent record field', undefined, ''],
  ])('falls back for a file without lyrics to %s', async (_, kept, expected) => {
    await expect(fetchLyrics(downloaded(kept), true, source())).resolves.toEqual({
      itemId: '8',
      text: expected,
      final: true,
    });
  });
});
