/*
 * Drives the audio handler through its public commands and checks what it publishes and what it
 * stores. The fixture builds the handler over a scripted audio element: tests move playback with
 * the element's advance, move timers with the fake clock, and flush pending work before reading
 * the result. State is read from the handler's streams, the element and the storage boxes. Fake
 * timers must be in place before a handler starts, so that the timers it sets are under the test's
 * control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flush,
  ids,
  playList,
  song,
  startHandler,
  streamOf,
  type HandlerSetup,
} from './fixtures/handler_fixture';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import { settle } from '../../../platform/audio_player/fixtures/scripted_player';

/**
 * Filled by start and emptied after each test, so no handler's logging carries over into the next
 * one.
 */
const stopLoggers: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the shared list while handing back its entries, so each stop function runs
  // once.
  stopLoggers.splice(0).forEach((stop) => stop());
});

async function start(setup: HandlerSetup = {}) {
  const started = await startHandler(setup);
  stopLoggers.push(started.stopLogging);
  return started;
}

/** A handler playing songs 1 to 3 from index 1. */
async function playingThree(setup: HandlerSetup = {}) {
  const started = await start(setup);
  // Index 1 makes song 2 current, which leaves one song on either side for skips in both
  // directions.
  await playList(started.handler, [song(1), song(2), song(3)], 1);
  return started;
}

const minutes = (count: number) => count * 60_000;

describe('the headset button', () => {
  // Press times are in milliseconds from the first press. Gaps of up to 300 ms join presses into
  // one series, while a gap of 900 ms makes two separate ones.
  it.each([
    ['one press toggles play and pause', [0], { playing: false, current: '2', toggles: 1 }],
    ['two presses skip to the next song', [0, 300], { playing: true, current: '3', toggles: 0 }],
    ['three presses go back', [0, 300, 600], { playing: true, current: '1', toggles: 0 }],
    ['four presses do nothing', [0, 100, 200, 300], { playing: true, current: '2', toggles: 0 }],
    ['two presses 900 ms apart toggle twice', [0, 900], { playing: true, current: '2', toggles: 2 }],
  ])('%s', async (_, pressTimes, expected) => {
    const { handler } = await playingThree();
    const playing: boolean[] = [];
    handler.playbackState.subscribe((state) => {
      // Only changes are recorded. The first entry is the state at the start, so [true, false,
      // true] means two toggles, which is why the count below is the length minus 1.
      if (playing.at(-1) !== state.playing) playing.push(state.playing);
    });
    let now = 0;
    for (const at of pressTimes) {
      // The table holds absolute times, so each wait is the difference: 0, 300, 600 becomes waits
      // of 0, 300 and 300 ms.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      await handler.click('media');
    }
    // A press is not acted on at once, since another may follow and change its meaning; this wait
    // lets the last series be decided.
    await vi.advanceTimersByTimeAsync(800);
    await flush();
    expect(handler.playbackState.value.playing).toBe(expected.playing);
    expect(handler.mediaItem.value?.id).toBe(expected.current);
    expect(playing.length - 1).toBe(expected.toggles);
  });

  it('sends next and previous at once', async () => {
    const { handler } = await playingThree();
    await handler.click('next');
    await flush();
    expect(handler.mediaItem.value?.id).toBe('3');
    await handler.click('previous');
    await flush();
    expect(handler.mediaItem.value?.id).toBe('2');
  });
});

describe('skipping to the previous song', () => {
  // The setting decides whether a song that is already under way restarts. With it on, 5.9 s still
  // goes back to song 1, but 6 s restarts song 2; with nothing stored, even 10 s goes back.
  it.each([
    [undefined, 10, '1', 0],
    [true, 5.9, '1', 0],
    [true, 6, '2', 0],
  ])('with "resetOnSkip" %s at %f s', async (resetOnSkip, seconds, current, position) => {
    // An undefined row leaves the key out of the box altogether, so the handler's own default is
    // what gets tested.
    const player: Record<string, boolean> = resetOnSkip === undefined ? {} : { resetOnSkip };
    const { handler, element } = await playingThree({ boxes: { player } });
    element.advance(seconds);
    await handler.skipToPrevious();
    await flush();
    expect(handler.mediaItem.value?.id).toBe(current);
    expect(element.currentTime).toBe(position);
  });
});

describe('the sleep timer', () => {
  it('stops playback when its minutes have passed and saves the session', async () => {
    const { handler, boxes } = await playingThree();
    await handler.customAction('sleepTimer', { time: 30 });
    // One millisecond short of the deadline, at 1,799,999 ms, playback must still be running; the
    // single millisecond that follows brings the stop.
    await vi.advanceTimersByTimeAsync(minutes(30) - 1);
    expect(handler.playbackState.value.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    expect(boxes.cache.get('lastIndex', -1)).toBe(1);
  });

  // A zero, a missing value, a fraction and a numeric string all cancel the running timer. Waiting
  // 31 minutes passes both the old 30-minute deadline and the 30.5 one, so a timer started by a
  // bad value would show as well.
  it.each([[{ time: 0 }], [{}], [{ time: 30.5 }], [{ time: '30' }]])(
    'is cancelled by %o, which starts nothing',
    async (extras) => {
      const { handler } = await playingThree();
      await handler.customAction('sleepTimer', { time: 30 });
      await handler.customAction('sleepTimer', extras);
      await vi.advanceTimersByTimeAsync(minutes(31));
      expect(handler.playbackState.value.playing).toBe(true);
    },
  );

  it('still stops on time in a throttled page, at the next position report past its deadline', async () => {
    const { handler, element } = await playingThree();
    await handler.customAction('sleepTimer', { time: 1 });
    // The clock moves on while the page's timers are held back.
    vi.setSystemTime(Date.now() + minutes(1) + 500);
    // Setting the system time fires no fake timers. The clock now reads 60,500 ms after the start
    // against a deadline of 60,000, and this quarter second of playback brings the position report
    // that notices it.
    element.advance(0.25);
    await flush();
    expect(handler.playbackState.value.playing).toBe(false);
  });
});

describe('the sleep counter', () => {
  it('counts songs, not duration or shuffle reports, and stops when its last song is over', async () => {
    const { handler, element } = await start();
    await playList(handler, [song(1), song(2), song(3), song(4)]);
    await handler.customAction('sleepCounter', { count: 2 });
    // Neither this new duration nor the shuffle command may use up a count. If one did, playback
    // would stop at the end of song 1 instead of going on to song 2. The song now lasts 181 s,
    // hence the longer advance.
    element.reportDuration(181);
    await handler.setShuffleMode('none');
    element.advance(181);
    await flush();
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['2', true]);
    // The end of song 2 uses up the second count: the handler has already moved on to song 3, but
    // leaves it paused or stopped.
    element.advance(180);
    await flush();
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['3', false]);
  });

  // In both modes the same song comes round again, so the current id never changes and the counter
  // can't depend on a new id to notice that a song ended.
  it.each([
    ['repeat one', 'one', [song(1), song(2)]],
    ['repeat all over one song', 'all', [song(1)]],
  ] as const)('counts the song again under %s and stops', async (_, mode, songs) => {
    const { handler, element } = await start();
    await playList(handler, [...songs]);
    await handler.setRepeatMode(mode);
    await handler.customAction('sleepCounter', { count: 2 });
    element.advance(181);
    await flush();
    expect(handler.playbackState.value.playing).toBe(true);
    element.advance(181);
    await flush();
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['1', false]);
  });

  it('is cleared by a count of 0', async () => {
    const { handler, element } = await start();
    await playList(handler, [song(1), song(2)]);
    // Left in force, a count of 1 would stop playback at the end of song 1, so song 2 playing
    // proves that the 0 cleared it.
    await handler.customAction('sleepCounter', { count: 1 });
    await handler.customAction('sleepCounter', { count: 0 });
    element.advance(180);
    await flush();
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['2', true]);
  });
});

describe('saving the session', () => {
  it.each([
    ['pause', (h: Awaited<ReturnType<typeof start>>['handler']) => h.pause()],
    ['stop', (h: Awaited<ReturnType<typeof start>>['handler']) => h.stop()],
    ['the page being hidden', (h: Awaited<ReturnType<typeof start>>['handler']) => h.onPageHidden()],
    ['the task being removed', (h: Awaited<ReturnType<typeof start>>['handler']) => h.onTaskRemoved()],
  ])('on %s stores the queue, the queue index and whole seconds', async (_, save) => {
    const { handler, element, boxes } = await playingThree();
    // Starting the list stores the queue too, so it is blanked here; finding the three ids
    // afterwards proves that the tested command wrote them.
    void boxes.cache.put('lastQueue', []);
    element.advance(42.7);
    // The save is started, flushed and only then awaited, so that work it waits for can run while
    // the clock is faked.
    const saved = save(handler);
    await flush();
    await saved;
    expect((boxes.cache.get('lastQueue', []) as { id: string }[]).map((entry) => entry.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The position is cut to whole seconds, not rounded: 42.7 is stored as 42.
    expect([boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)]).toEqual([1, 42]);
  });

  it('never lets a stop overwrite the list that follows it', async () => {
    const { handler, element, boxes } = await playingThree();
    element.advance(42);
    // Deliberately not awaited, so the stop's save overlaps with the new list. Both lists use
    // index 1, so it is the queue and the position (0 rather than 42) that tell which save came
    // last.
    void handler.stop();
    await handler.customAction('setTracksAndPlay', { id: 1, playlist: [song(7), song(8)] });
    await flush();
    const stored = (boxes.cache.get('lastQueue', []) as { id: string }[]).map((entry) => entry.id);
    expect(stored).toEqual(['7', '8']);
    expect([boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)]).toEqual([1, 0]);
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['8', true]);
  });

  it('starts the list that follows a stop before the stop save is persisted, and keeps the order of saves', async () => {
    let persist!: () => void;
    const persisted = new Promise<void>((resolve) => (persist = resolve));
    const backend = new (class extends MemoryBackend {
      /**
       * Each write to the backend waits on the same promise until the test calls persist, which
       * imitates storage that is slow to finish.
       */
      override async apply(writes: Parameters<MemoryBackend['apply']>[0]): Promise<void> {
        await persisted;
        return super.apply(writes);
      }
    })();
    const { handler, element, boxes } = await start({ backend });
    await playList(handler, [song(1), song(2), song(3)], 1);
    element.advance(42);
    void handler.stop();
    await handler.customAction('setTracksAndPlay', { id: 1, playlist: [song(7), song(8)] });
    await flush();
    // Checked while the writes are still held back: song 8 must already be playing, so starting a
    // list can't depend on the earlier save reaching storage.
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['8', true]);
    persist();
    await flush();
    // A second store over the same backend reads what was persisted, not the first store's memory,
    // so this shows the order in which the writes arrived.
    const reopened = await BoxStore.open({ backend, syncTabs: false });
    const cache = await reopened.openBox(boxes.cache.name);
    expect((cache.get('lastQueue', []) as { id: string }[]).map((entry) => entry.id)).toEqual(['7', '8']);
    expect([cache.get('lastIndex', -1), cache.get('lastPos', -1)]).toEqual([1, 0]);
  });

  it('stores a new list only after its song is handed to the element, and stores it all the same', async () => {
    const { handler, element, boxes } = await playingThree();
    const stored = () => [
      (boxes.cache.get('lastQueue', []) as { id: string }[]).map((entry) => entry.id),
      boxes.cache.get('lastIndex', -1),
    ];
    await handler.customAction('setTracksAndPlay', { id: 1, playlist: [song(7), song(8)] });
    await settle();
    // After settle the element already has the new song's address while the boxes still hold the
    // old list; the flush that follows lets the save through.
    expect(element.address).toBe(streamOf(8));
    expect(stored()).toEqual([['1', '2', '3'], 1]);
    await flush();
    expect(stored()).toEqual([['7', '8'], 1]);
    expect(boxes.cache.get('lastPos', -1)).toBe(0);
  });

  it('keeps the stored entry and position near what plays, without a pause or a stop', async () => {
    const { handler, element, boxes } = await playingThree();
    const stored = () => [boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)];
    element.advance(180);
    await flush();
    expect(handler.mediaItem.value?.id).toBe('3');
    expect(stored()).toEqual([2, 0]);
    // Playback moves in steps of one second, as a real element reports it, rather than in one jump
    // of 8 s.
    for (let second = 0; second < 8; second += 1) element.advance(1);
    await flush();
    const [index, position] = stored() as [number, number];
    expect(index).toBe(2);
    // The stored position may trail the real one by up to 3 s, but it must not run ahead of it.
    expect(position).toBeGreaterThanOrEqual(5);
    expect(position).toBeLessThanOrEqual(8);
  });

  it('ends a stop during a load that never finishes', async () => {
    const { handler, boxes } = await start({ script: { [streamOf(5)]: { hangs: true } } });
    await playList(handler, [song(5)]);
    // Awaiting the stop here directly would hide where it got stuck; if it waited for the load,
    // which never ends, the await below would not return.
    const stopped = handler.stop();
    await flush();
    await stopped;
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(boxes.cache.get('lastIndex', -1)).toBe(0);
  });

  it('rewinds to the first entry, stopped, at the end of the list', async () => {
    const { handler, element, boxes } = await playingThree();
    element.advance(180);
    await flush();
    // Song 3 is the last entry, so its end finishes the list. The stored index must go back to 0
    // instead of staying at 2, so that a later start begins at the top.
    element.advance(180);
    await flush();
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'idle',
      playing: false,
      queueIndex: 0,
    });
    expect([boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)]).toEqual([0, 0]);
  });
});

describe('the continuous seek', () => {
  it('jumps 10 s at once and then every second, within the song, until the next call', async () => {
    const { handler, element } = await playingThree();
    // The published position moves on with the clock, as the audio does.
    element.advance(160);
    vi.setSystemTime(Date.now() + 160_000);
    // From 160 s the first jump gives 170, and the one a second later gives 180, the end of the
    // song.
    await handler.seekForward(true);
    await flush();
    expect(element.currentTime).toBeCloseTo(170, 1);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(element.currentTime).toBeCloseTo(180, 1);
    // Starting the backward seek replaces the forward one and jumps at once, from 180 to 170.
    await handler.seekBackward(true);
    await flush();
    expect(element.currentTime).toBeCloseTo(170, 1);
    // Passing false ends the repetition. Had it gone on, the next 3 s would have brought three
    // more jumps, down to 140.
    await handler.seekBackward(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(element.currentTime).toBeCloseTo(170, 1);
  });
});

describe('custom actions', () => {
  // The step is 10 s, held within the song: 176 + 10 stops at the 180 s duration, and 3 - 10 stops
  // at 0.
  it.each([
    ['fastForward', 176, 180],
    ['fastForward', 30, 40],
    ['rewind', 3, 0],
    ['rewind', 30, 20],
  ])('"%s" at %f s seeks to %f s', async (action, at, target) => {
    const { handler, element } = await playingThree();
    element.advance(at);
    await handler.customAction(action);
    await flush();
    expect(element.currentTime).toBe(target);
  });

  // A load that hangs leaves the duration unknown, so there is no end to hold the jump to. The
  // action logs the error and still resolves instead of rejecting.
  it('"fastForward" without a known duration logs and leaves the position', async () => {
    const { handler, element, severe } = await start({ script: { [streamOf(5)]: { hangs: true } } });
    await playList(handler, [song(5)]);
    await handler.customAction('fastForward');
    await flush();
    expect(severe()).toContain('Error in fastForward');
    expect(element.currentTime).toBe(0);
  });

  it('fail with bad extras before anything happens', async () => {
    const { handler } = await playingThree();
    await expect(
      handler.customAction('setTracksAndPlay', { id: 0, playlist: 'songs' }),
    ).rejects.toBeInstanceOf(TypeError);
    // The playlist is valid this time, so the rejection comes from the fractional id alone.
    await expect(
      handler.customAction('setTracksAndPlay', { id: 0.5, playlist: [song(4)] }),
    ).rejects.toBeInstanceOf(TypeError);
    await expect(handler.customAction('setBandGain', { gain: 3 })).rejects.toBeInstanceOf(TypeError);
    await expect(handler.customAction('noSuchAction')).resolves.toBeUndefined();
    // The rejected calls must leave the queue as it was, which shows that the extras are checked
    // before the old list is replaced.
    expect(ids(handler.queue.value)).toEqual(['1', '2', '3']);
  });

  it('skip to the next entry when a list starts with one that cannot be loaded', async () => {
    const { handler, info } = await start({
      script: { [streamOf(1)]: { failure: { code: 4, message: 'bad' } } },
    });
    await playList(handler, [song(1), song(2)]);
    await flush();
    // The failed load is reported at info level, and playback carries on with song 2 without a
    // further command.
    expect(info()).toContain('PlayerException');
    expect([handler.mediaItem.value?.id, handler.playbackState.value.playing]).toEqual(['2', true]);
  });
});

describe('the equalizer', () => {
  it('answers its parameters (fetched once), sets band gains and switches on and off', async () => {
    const { handler, platform } = await start({ boxes: { player: { supportEq: true } } });
    const equalizer = platform.equalizer;
    expect(platform.pipeline).toBe(equalizer);
    // The spy goes in before the first request, so the single call counted at the end covers both
    // requests for the parameters.
    const fetch = vi.spyOn(equalizer!, 'parameters');
    const answer = (await handler.customAction('getEqualizerParams')) as { bands: { gain: number }[] };
    expect(answer).toMatchObject({ minDecibels: -15, maxDecibels: 15 });
    expect(answer.bands[1]).toEqual({ centerFrequency: 230, gain: 0, index: 1 });
    await handler.customAction('setBandGain', { band: 1, gain: 4.5 });
    await handler.customAction('setEqualizer', { value: true });
    const again = (await handler.customAction('getEqualizerParams')) as { bands: { gain: number }[] };
    // The second answer shows the new gain without another fetch, so it is built from the
    // parameters kept from the first one, with their current gains.
    expect(again.bands[1]?.gain).toBe(4.5);
    expect(equalizer?.enabled).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Band 9 is a well-formed number that matches no band, hence a RangeError where a missing band
    // gives a TypeError.
    await expect(handler.customAction('setBandGain', { band: 9, gain: 1 })).rejects.toBeInstanceOf(
      RangeError,
    );
  });

  // The first row has an equalizer, but its bands are unknown until the parameters have been
  // requested once; callers must do that before setting a gain.
  it.each([
    ['before the parameters are fetched', { supportEq: true }, 'setBandGain', { band: 0, gain: 1 }],
    ['when the player was built without it', {}, 'getEqualizerParams', {}],
    ['when the player was built without it', {}, 'setEqualizer', { value: true }],
  ])('refuses its actions %s', async (_, player, action, extras) => {
    const { handler, platform } = await start({ boxes: { player } });
    await expect(handler.customAction(action, extras)).rejects.toThrow();
    if (!('supportEq' in player)) expect(platform.pipeline).toBeUndefined();
  });
});

describe('modes, speed and likes', () => {
  it('makes a new shuffle order on every "all", with the current song first', async () => {
    const { handler } = await start();
    await playList(
      handler,
      [1, 2, 3, 4, 5, 6].map((id) => song(id)),
      2,
    );
    // Fixed values for Math.random make the two shuffles repeatable and different: 0 for the first
    // order and 0.99 for the second.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    await handler.setShuffleMode('all');
    const first = ids(handler.queue.value);
    random.mockReturnValue(0.99);
    await handler.setShuffleMode('all');
    const second = ids(handler.queue.value);
    random.mockRestore();
    expect(first[0]).toBe('3');
    expect(second[0]).toBe('3');
    expect(second).not.toEqual(first);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });

  it('puts the speed into the playback state 250 ms after the last change', async () => {
    const { handler, element } = await playingThree();
    await handler.setSpeed(1.25);
    await handler.setSpeed(1.5);
    // The element takes the new rate before the clock moves; only the published state waits for
    // the 250 ms.
    expect(element.playbackRate).toBe(1.5);
    await vi.advanceTimersByTimeAsync(250);
    expect(handler.playbackState.value.speed).toBe(1.5);
  });

  it("likes the current song with the session's fast-forward command and unlikes it with rewind", async () => {
    const { handler, boxes } = await playingThree();
    await handler.likeCurrentItem();
    // A second like of the same song must neither add an entry nor raise the count, so one key and
    // a count of 1 remain.
    await handler.likeCurrentItem();
    await flush();
    expect(boxes.favorite.keys()).toEqual(['2']);
    expect(boxes.playlists.get('playlistDetails', {})).toEqual({
      favorite: expect.objectContaining({ count: 1 }),
    });
    await handler.unlikeCurrentItem();
    expect(boxes.favorite.keys()).toEqual([]);
  });
});
