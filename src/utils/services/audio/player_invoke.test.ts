/*
 * Drives PlayerInvoke against a recording handler, an in-memory player box and a map of files, and
 * checks what reaches the handler and in which order. A request goes through init, which checks
 * and converts the songs, sends the stop and then hands over without waiting, so the play helper
 * polls until a list or a failure has been recorded. The recorders and replaceable dependencies
 * are shared variables that are reset before each test; a test changes them before it plays. The
 * last group calls setTags directly to check how one device song becomes a queue entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/resources/log';
import type { Box, BoxValue } from '../../../core/storage/box';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { PlayerInvoke, type PlayOptions, type PlayRequestHandler } from './player_invoke';

/**
 * The changes are spread last, so a test can override a default field or add one, such as a
 * malformed duration.
 */
const catalogueSong = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  title: `Song ${id}`,
  artist: 'Mara Vell',
  image: `https://img.example/${id}.jpg`,
  url: `https://media.example/${id}.mp3`,
  ...changes,
});

/**
 * Unlike a catalogue song, the id is text and both path and image are local paths, which is why
 * the queue entry is expected to carry a "file:" artwork address.
 */
const downloadRecord = (id: string) => ({
  id,
  title: `Song ${id}`,
  artist: 'Mara Vell',
  path: `/Music/${id}.mp3`,
  image: `/Music/${id}.jpg`,
});

const deviceSong = (id: number, changes: Partial<DeviceSong> = {}): DeviceSong => ({
  _id: id,
  _data: `/Music/Device ${id}.mp3`,
  _display_name_wo_ext: `Device ${id}`,
  title: `Device song ${id}`,
  artist: 'Nova Lights',
  album: 'Glow',
  duration: 200_000,
  _size: 3_000_000,
  year: 2021,
  ...changes,
});

/**
 * Each entry is the command name followed by its arguments; for a custom action the name is the
 * action's own, not "customAction". One shared list keeps the order across commands.
 */
let calls: unknown[][];
let reported: unknown[];
let player: Box;
let files: Map<string, Uint8Array>;
let temporaryDirectory: () => Promise<string>;
let loadAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>>;

const handler: PlayRequestHandler = {
  stop: async () => void calls.push(['stop']),
  setShuffleMode: async (mode) => void calls.push(['shuffle', mode]),
  setRepeatMode: async (mode) => void calls.push(['repeat', mode]),
  customAction: async (name, extras) => void calls.push([name, extras]),
};

async function playerBox(contents: Record<string, BoxValue> = {}): Promise<Box> {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const box = await store.openBox('player');
  for (const [key, value] of Object.entries(contents)) void box.put(key, value);
  return box;
}

/**
 * The box is taken when this runs, so a test replaces player beforehand. The files, the folder
 * lookup and the asset loader are read through closures at the time of use. Without a random
 * function the class falls back to Math.random.
 */
function invoke(random?: () => number): PlayerInvoke {
  return new PlayerInvoke({
    handler: () => handler,
    player,
    files: {
      exists: async (path) => files.has(path),
      write: async (path, data) => void files.set(path, data as Uint8Array),
    },
    paths: { temporaryDirectory: () => temporaryDirectory() },
    loadAsset: (path) => loadAsset(path),
    reportFailure: (error) => reported.push(error),
    random,
  });
}

/** Sends a request and lets its unawaited steps finish. */
async function play(
  offline: boolean,
  songs: readonly unknown[],
  index = 0,
  options: PlayOptions = {},
  random?: () => number,
) {
  await invoke(random).init(index, offline, songs, options);
  // A list counts as handed over once either setTracksAndPlay or setRadioAndPlay is recorded; the
  // stop alone does not, as it comes first. A reported failure also ends the wait, so a test fails
  // on its own expectations and not on a timeout.
  const handedOver = () => reported.length > 0 || calls.some((call) => String(call[0]).endsWith('AndPlay'));
  await vi.waitFor(() => expect(handedOver()).toBe(true));
  // The repeat mode follows the hand-over without being waited for.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Finds the first call of that name, so a test that plays twice has to empty the list in between.
 * When nothing was sent the result is undefined and reading its playlist throws.
 */
const sent = (name: string) =>
  calls.find((call) => call[0] === name)?.[1] as { id: number; playlist: MediaItem[] | MediaItem };
const sentIds = () => (sent('setTracksAndPlay').playlist as MediaItem[]).map((item) => item.id);

beforeEach(async () => {
  calls = [];
  reported = [];
  files = new Map();
  player = await playerBox();
  temporaryDirectory = async () => '/tmp';
  loadAsset = async () => new Uint8Array([137, 80, 78, 71]);
});

describe('PlayerInvoke.init', () => {
  // The columns are label, offline flag, songs, options, part of the second entry's extras, and
  // its artwork address. The device row passes isRadio true and still expects a track list,
  // because that route writes isRadio false into each entry and the choice of command depends on
  // the entry, not on the option.
  it.each<[string, boolean, readonly unknown[], PlayOptions, Record<string, unknown>, string]>([
    [
      'catalogue songs',
      false,
      [catalogueSong(1), catalogueSong(2)],
      {},
      { autoplay: true, isRadio: false, url: 'https://media.example/2.mp3' },
      'https://img.example/2.jpg',
    ],
    [
      'catalogue songs without recommendations',
      false,
      [catalogueSong(1), catalogueSong(2)],
      { recommend: false },
      { autoplay: false, isRadio: false },
      'https://img.example/2.jpg',
    ],
    [
      'download records',
      true,
      [downloadRecord('1'), downloadRecord('2')],
      { fromDownloads: true, recommend: true },
      { url: '/Music/2.mp3', isRadio: false },
      'file:///Music/2.jpg',
    ],
    [
      'device songs',
      true,
      [deviceSong(1), deviceSong(2)],
      { isRadio: true },
      { url: '/Music/Device 2.mp3', isRadio: false },
      'file:///tmp/2.png',
    ],
  ])(
    'sends %s as one track list, after a stop, with shuffle and repeat off',
    async (_label, offline, songs, options, extras, artUri) => {
      await play(offline, songs, 1, options);
      // The stop is issued before the route runs, and the repeat mode is applied only after the
      // handler has accepted the track list.
      expect(calls.map((call) => call[0])).toEqual(['stop', 'shuffle', 'setTracksAndPlay', 'repeat']);
      expect(calls[1]).toEqual(['shuffle', 'none']);
      expect(calls[3]).toEqual(['repeat', 'none']);
      expect(sent('setTracksAndPlay').id).toBe(1);
      expect(sentIds()).toEqual(['1', '2']);
      const second = (sent('setTracksAndPlay').playlist as MediaItem[])[1]!;
      expect(second.extras).toMatchObject(extras);
      expect(second.artUri).toBe(artUri);
      // The box starts empty, so "enforceRepeat" reads as false and "None" is written along with
      // the repeat command.
      expect(player.get('repeatMode', '')).toBe('None');
      expect(reported).toEqual([]);
    },
  );

  // The radio branch returns before the shuffle and repeat steps, so neither command is sent and
  // the stored "All" survives. Shuffling a list of one song changes nothing.
  it('sends the live station on its own, leaving shuffle and the stored repeat mode alone', async () => {
    player = await playerBox({ repeatMode: 'All' });
    const live = catalogueSong(999999999, { title: 'Live Now', url: 'https://radio.example/live.m3u' });
    await play(false, [live], 0, { isRadio: true, shuffle: true });
    expect(calls.map((call) => call[0])).toEqual(['stop', 'setRadioAndPlay']);
    expect(sent('setRadioAndPlay')).toEqual({
      id: 0,
      playlist: expect.objectContaining({
        id: '999999999',
        extras: expect.objectContaining({ isRadio: true }),
      }),
    });
    expect(player.get('repeatMode', '')).toBe('All');
  });

  it('starts a negative index at the first song', async () => {
    // The start is raised to zero before the range check, so -3 becomes 0 and is not reported as
    // out of range.
    await play(false, [catalogueSong(1), catalogueSong(2), catalogueSong(3)], -3);
    expect(sent('setTracksAndPlay').id).toBe(0);
  });

  it('plays a shuffled list from its start, so the first song is a random one', async () => {
    const songs = [catalogueSong(1), catalogueSong(2), catalogueSong(3)];
    // With a random value of 0 each step swaps with slot 0: 1,2,3 becomes 3,2,1 at the last slot,
    // then 2,3,1 at the middle one.
    await play(false, songs, 0, { shuffle: true }, () => 0);
    expect(sent('setTracksAndPlay').id).toBe(0);
    expect(sentIds()).toEqual(['2', '3', '1']);
    // The shuffle works on a copy, so the caller's array keeps its order.
    expect(songs.map((song) => song.id)).toEqual([1, 2, 3]);
  });

  // The columns are label, box contents before the request, the expected repeat commands, and the
  // mode stored afterwards. With "enforceRepeat" on the box is only read: a missing mode falls
  // back to "None" without being stored, and an unknown one finds no match and sends no command.
  it.each<[string, Record<string, BoxValue>, unknown[][], string | undefined]>([
    [
      '"enforceRepeat" absent: repeat off, "None" stored',
      { repeatMode: 'All' },
      [['repeat', 'none']],
      'None',
    ],
    [
      '"enforceRepeat" on with "One": repeat one again',
      { enforceRepeat: true, repeatMode: 'One' },
      [['repeat', 'one']],
      'One',
    ],
    ['"enforceRepeat" on with "All"', { enforceRepeat: true, repeatMode: 'All' }, [['repeat', 'all']], 'All'],
    [
      '"enforceRepeat" on and no mode stored: the default "None"',
      { enforceRepeat: true },
      [['repeat', 'none']],
      undefined,
    ],
    [
      '"enforceRepeat" on with an unknown mode: left as it is',
      { enforceRepeat: true, repeatMode: 'Twice' },
      [],
      'Twice',
    ],
  ])(
    'applies the stored repeat mode after a track list: %s',
    async (_label, stored, repeatCalls, storedAfter) => {
      player = await playerBox(stored);
      const logged: string[] = [];
      const stopLogging = Logger.onRecord((record) => logged.push(record.message));
      await play(false, [catalogueSong(1)]);
      stopLogging();
      expect(calls.filter((call) => call[0] === 'repeat')).toEqual(repeatCalls);
      expect(player.getValue('repeatMode')).toBe(storedAfter);
      expect(logged.includes('enforceRepeat')).toBe(stored['enforceRepeat'] === true);
    },
  );

  // These checks and conversions run before the stop is sent, which is why a refused request
  // leaves the handler without a single call. An index of 5 in a list of three fails the range
  // check, as does 0 in an empty list.
  it.each<[string, boolean, readonly unknown[], number, PlayOptions, ErrorConstructor]>([
    [
      'a start past the end of the list',
      false,
      [catalogueSong(1), catalogueSong(2), catalogueSong(3)],
      5,
      {},
      RangeError,
    ],
    ['an empty list', true, [], 0, { fromDownloads: true }, RangeError],
    ['a start that is not a whole number', false, [catalogueSong(1), catalogueSong(2)], 0.5, {}, RangeError],
    ['a device song on the catalogue route', false, [deviceSong(1)], 0, {}, TypeError],
    ['a song map on the device route', true, [catalogueSong(1)], 0, {}, TypeError],
    ['a text in place of a song', false, ['Song 1'], 0, {}, TypeError],
    [
      'a duration that is not a number of seconds',
      false,
      [catalogueSong(1, { duration: '3:20' })],
      0,
      {},
      SyntaxError,
    ],
  ])(
    'reports %s and leaves the current playback alone',
    async (_label, offline, songs, index, options, errorType) => {
      // The promise resolves even for a refused request; the error goes to the reporter instead.
      // It is reported before init completes, so no polling is needed.
      await expect(invoke().init(index, offline, songs, options)).resolves.toBeUndefined();
      expect(calls).toEqual([]);
      expect(reported).toEqual([expect.any(errorType)]);
    },
  );

  it('completes before a device list reaches the handler, which gets it once the temporary folder is known', async () => {
    let folderKnown!: (folder: string) => void;
    // The folder promise stays open until the test resolves it. The lookup already starts during
    // init, so folderKnown is assigned by the time it is called.
    temporaryDirectory = () => new Promise((resolve) => (folderKnown = resolve));
    await invoke().init(0, true, [deviceSong(1)]);
    expect(calls).toEqual([['stop']]);
    folderKnown('/tmp/');
    // Until the list arrives, reading the ids throws, and waitFor retries.
    await vi.waitFor(() => expect(sentIds()).toEqual(['1']));
  });

  it('writes the default cover into the temporary folder only when it is missing', async () => {
    await play(true, [deviceSong(1)]);
    expect([...files.keys()]).toEqual(['/tmp/cover.png']);
    files.set('/tmp/cover.png', new Uint8Array([1]));
    // Without this reset the first play's hand-over would still be found, and the second play
    // would return before its own had happened.
    calls = [];
    await play(true, [deviceSong(1)]);
    expect(files.get('/tmp/cover.png')).toEqual(new Uint8Array([1]));
  });

  // Loading fails inside the device route, after the request passed its checks, so unlike a
  // refused request this one has already stopped the playback.
  it('reports a device request whose default cover cannot be loaded; nothing is sent', async () => {
    loadAsset = () => Promise.reject(new Error('No asset "assets/cover.png"'));
    await invoke().init(0, true, [deviceSong(1)]);
    await vi.waitFor(() =>
      expect(reported).toEqual([expect.objectContaining({ message: 'No asset "assets/cover.png"' })]),
    );
    expect(calls).toEqual([['stop']]);
  });
});

describe('PlayerInvoke.setTags', () => {
  // The fallback to the file name is decided before the cut. A title of "(Untitled)" is not empty
  // at that point, so it ends up as empty text, while "Demo (take 2)" is used as the fallback and
  // then cut. The space before the bracket stays.
  it.each([
    ['a title with a part in brackets, cut before it', { title: 'Intro (Live)' }, 'Intro '],
    ['an empty title, the file name instead', { title: '', _display_name_wo_ext: 'track01' }, 'track01'],
    ['a title that starts with a bracket', { title: '(Untitled)' }, ''],
    [
      'a file name with brackets standing in for the title',
      { title: '', _display_name_wo_ext: 'Demo (take 2)' },
      'Demo ',
    ],
  ])('shows %s', async (_label, changes, title) => {
    expect((await invoke().setTags(deviceSong(4, changes), '/tmp')).title).toBe(title);
  });

  // A missing duration becomes 180,000 milliseconds, and absent dates become null in the extras.
  // The artist counts as missing both when it is null and when it is the text "<unknown>".
  it('fills in what the media store left out', async () => {
    const song = deviceSong(7, {
      artist: '<unknown>',
      album: undefined,
      duration: undefined,
      genre: undefined,
      date_added: 1_700_000_000,
    });
    expect(await invoke().setTags(song, '/tmp')).toEqual({
      id: '7',
      title: 'Device song 7',
      album: 'Unknown',
      artist: 'Unknown',
      genre: undefined,
      duration: 180_000,
      artUri: 'file:///tmp/7.png',
      playable: true,
      extras: {
        url: '/Music/Device 7.mp3',
        date_added: 1_700_000_000,
        date_modified: null,
        size: 3_000_000,
        year: 2021,
        isRadio: false,
      },
    });
    expect((await invoke().setTags(deviceSong(8, { artist: null, genre: 'Jazz' }), '/tmp')).artist).toBe(
      'Unknown',
    );
  });
});
