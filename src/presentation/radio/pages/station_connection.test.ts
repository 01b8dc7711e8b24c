/*
 * Runs StationConnection against a fake player and checks two things: the label after every step
 * and the commands the player received. Each table row scripts taps and player events, and
 * scriptedConnection wires the connection to a real PlayerInvoke over in-memory storage, so a tap
 * travels the whole way to the handler's recorded commands. Labels are read synchronously after a
 * step, while commands are compared once the script has ended. Two separate tests cover the item
 * handed over and the behaviour after dispose.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { FakePlayerHandler } from '../../player/fixtures/fake_player_handler';
import { StationConnection, type StationLabel } from './station_connection';

const stationAddress = 'http://127.0.0.1:8080/media/radio/live.m3u';

/**
 * What makes this a station to the connection is isRadio being true; neither the id nor the
 * address is compared when the label is worked out.
 */
const station: MediaItem = {
  id: '999999999',
  title: 'Live Now',
  artist: 'Zemmo Radio',
  playable: true,
  extras: { url: stationAddress, isRadio: true },
};
const songA: MediaItem = {
  id: '1',
  title: 'Song A',
  playable: true,
  extras: { url: 'http://a', isRadio: false },
};
/**
 * A separate object from songA on purpose: a replaced item is detected by reference, so publishing
 * songA again would not count as another song taking over.
 */
const songB: MediaItem = {
  id: '2',
  title: 'Song B',
  playable: true,
  extras: { url: 'http://b', isRadio: false },
};

/** One step of a script: a tap on the button, or something the player publishes. */
type Published =
  | { readonly item: MediaItem | null }
  | { readonly state: 'idle' | 'loading' | 'ready' | 'error'; readonly playing: boolean };
type Step = 'tap' | Published;

const shows = (item: MediaItem | null): Published => ({ item });
/**
 * Says nothing about what is playing: it gives "Disconnect" after the station item but "Tune In"
 * after a song.
 */
const onAir: Published = { state: 'ready', playing: true };
/**
 * Counts as on air when the item is a station, because playing is true and loading is one of the
 * accepted states.
 */
const loading: Published = { state: 'loading', playing: true };
/**
 * Ready but not playing, which is enough to take a station off the air.
 */
const paused: Published = { state: 'ready', playing: false };
const stopped: Published = { state: 'idle', playing: false };
/**
 * Ends a pending tune-in only because it arrives as a new state object after the tap; an error
 * already showing at the time of the tap is not taken as its answer.
 */
const failed: Published = { state: 'error', playing: false };

interface Row {
  readonly name: string;
  /**
   * Left out, the test uses stationAddress; an empty string stands for no station being set.
   */
  readonly address?: string;
  /** What the player shows before the page is made. */
  readonly before?: readonly Published[];
  /** Each step with the label shown after it. */
  readonly steps: readonly (readonly [Step, StationLabel])[];
  /** The handler's commands, by name, after the whole script. */
  readonly sent: readonly string[];
}

/**
 * Take the row where a song plays first. The tap stores songA and its state as the view at the
 * tap. The stop is neither an error nor a new item, so "Disconnect" holds. songB is not null,
 * differs from songA and is no station, so the tap counts as answered and the label falls back to
 * the player: "Tune In".
 */
const rows: readonly Row[] = [
  {
    name: 'Tune In shows "Disconnect" at once and stays so while the station starts',
    steps: [
      ['tap', 'Disconnect'],
      [stopped, 'Disconnect'],
      [shows(null), 'Disconnect'],
      [shows(station), 'Disconnect'],
      [loading, 'Disconnect'],
      [onAir, 'Disconnect'],
    ],
    sent: ['stop', 'customAction:setRadioAndPlay'],
  },
  {
    name: 'Disconnect sends one stop and shows "Tune In" at once',
    before: [shows(station), onAir],
    steps: [
      ['tap', 'Tune In'],
      [stopped, 'Tune In'],
    ],
    sent: ['stop'],
  },
  {
    name: 'without a station Tune In plays nothing and nothing claims to play',
    address: '',
    steps: [
      ['tap', 'Tune In'],
      ['tap', 'Tune In'],
    ],
    sent: [],
  },
  {
    name: 'a station started from a feed card shows "Disconnect"',
    steps: [
      [shows(station), 'Tune In'],
      [onAir, 'Disconnect'],
    ],
    sent: [],
  },
  {
    name: 'a station stopped from the notification shows "Tune In"',
    before: [shows(station), onAir],
    steps: [[stopped, 'Tune In']],
    sent: [],
  },
  {
    name: 'a paused station shows "Tune In"',
    before: [shows(station), onAir],
    steps: [[paused, 'Tune In']],
    sent: [],
  },
  {
    name: 'a station replaced by a queue shows "Tune In"',
    before: [shows(station), onAir],
    steps: [
      [shows(songA), 'Tune In'],
      [onAir, 'Tune In'],
    ],
    sent: [],
  },
  {
    name: 'a station that fails to start shows "Tune In" again',
    steps: [
      ['tap', 'Disconnect'],
      [stopped, 'Disconnect'],
      [shows(station), 'Disconnect'],
      [failed, 'Tune In'],
    ],
    sent: ['stop', 'customAction:setRadioAndPlay'],
  },
  {
    name: 'Tune In while a song plays holds through the stop; a queue started meanwhile wins',
    before: [shows(songA), onAir],
    steps: [
      ['tap', 'Disconnect'],
      [stopped, 'Disconnect'],
      [shows(songB), 'Tune In'],
      [onAir, 'Tune In'],
    ],
    sent: ['stop', 'customAction:setRadioAndPlay'],
  },
  {
    name: 'Disconnect while the station is still starting stops it',
    steps: [
      ['tap', 'Disconnect'],
      ['tap', 'Tune In'],
    ],
    sent: ['stop', 'customAction:setRadioAndPlay', 'stop'],
  },
];

function publish(handler: FakePlayerHandler, step: Published): void {
  // Tests for the key rather than the value, so that a step publishing a null item still goes to
  // mediaItem.
  if ('item' in step) handler.mediaItem.next(step.item);
  else handler.changeState({ processingState: step.state, playing: step.playing });
}

/**
 * setImmediate fires after the queued promise callbacks have run, which gives the unawaited play
 * request time to reach the fake handler.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

async function scriptedConnection(address: string) {
  const handler = new FakePlayerHandler();
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const invoke = new PlayerInvoke({
    handler: () => handler,
    player: await store.openBox('player'),
    files: { exists: async () => true, write: async () => {} },
    paths: { temporaryDirectory: async () => '/tmp' },
    loadAsset: async () => new Uint8Array(),
    // Rethrows, so that a failure inside the play request is not quietly swallowed.
    reportFailure: (error) => {
      throw error;
    },
  });
  const connection = new StationConnection({
    handler,
    station: { address, picture: 'http://127.0.0.1:8080/media/covers/radio.png' },
    // Called through the instance so that init keeps its receiver.
    play: (...request) => invoke.init(...request),
  });
  return { handler, connection };
}

describe('the station button against a scripted player', () => {
  it.each(rows)('$name', async ({ address = stationAddress, before = [], steps, sent }) => {
    const { handler, connection } = await scriptedConnection(address);
    // Published after the connection was built but before it starts, so these values reach it
    // through start. The row that disconnects from a playing station depends on this: its first
    // tap sends a stop only if the label already reads "Disconnect".
    for (const step of before) publish(handler, step);
    connection.start();
    const labels: StationLabel[] = [];
    for (const [step] of steps) {
      if (step === 'tap') connection.tap();
      else publish(handler, step);
      // Read before waiting, which is what proves that the label changes at once and not when the
      // player answers.
      labels.push(connection.label);
      await settled();
    }
    expect(labels).toEqual(steps.map(([, label]) => label));
    // Custom actions are joined with their action name, giving "customAction:setRadioAndPlay";
    // other commands are listed by name alone, so order and repeats both count.
    expect(
      handler.sent.map(([name, action]) => (name === 'customAction' ? `${name}:${String(action)}` : name)),
    ).toEqual(sent);
  });

  it('hands the player one live item: "Live Now" by "Zemmo Radio" with the station’s stream and picture', async () => {
    const { handler, connection } = await scriptedConnection(stationAddress);
    connection.start();
    expect(connection.tap()).toBe(true);
    await settled();
    // Each recorded command is a tuple of name, action and extras; the first two places are
    // skipped here.
    const [, , extras] = handler.sent.find(([name]) => name === 'customAction')!;
    expect(extras).toMatchObject({
      id: 0,
      playlist: {
        id: '999999999',
        title: 'Live Now',
        artist: 'Zemmo Radio',
        artUri: 'http://127.0.0.1:8080/media/covers/radio.png',
        extras: { url: stationAddress, isRadio: true },
      },
    });
  });

  it('says when there is no station to tune in to, and stops following the player once disposed', async () => {
    const { handler, connection } = await scriptedConnection('');
    connection.start();
    expect(connection.tap()).toBe(false);
    // Without this unsubscribe, the station and on-air events below would turn the label to
    // "Disconnect".
    connection.dispose();
    publish(handler, shows(station));
    publish(handler, onAir);
    expect(connection.label).toBe('Tune In');
  });
});
