/*
 * Drives the player against a scripted media element and compares what the player reports with
 * what the element was told to do. A test gets both from `scriptedPlayer`, whose first argument
 * sets an address's duration, failure or endless load, and `fakeFiles` stands behind the local
 * file sources. Element time is in seconds while the player works in milliseconds, so expected
 * values differ by a factor of 1000. Some tests await `settle` so that pending promises can run
 * before the check; the ones about start order leave out that wait on purpose, because it would
 * hide a late start.
 */
import { firstValueFrom, skip, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource, FileAudioSource, UriAudioSource } from './audio_source';
import { fakeFiles, scriptedPlayer, settle } from './fixtures/scripted_player';
import { PlatformAbortError, PlayerError, PlayerInterruptedError } from './player_errors';
import type { LoopMode } from './playlist_model';

const track = (name: string) => `https://media.example/${name}.mp3`;
const list = (...names: string[]) =>
  new ConcatenatingAudioSource(names.map((name) => new UriAudioSource(track(name))));

describe('loading and playing', () => {
  it('loads the start entry at its position, reports it, and replays every report to a new listener', async () => {
    const { player, element } = scriptedPlayer({ [track('b')]: { duration: 200 } });
    const duration = await player.setAudioSource(list('a', 'b', 'c'), {
      initialIndex: 1,
      initialPosition: 30_000,
    });
    expect(duration).toBe(200_000);
    expect(element.address).toBe(track('b'));
    // The player was given 30_000 milliseconds and the element must stand at 30 seconds; in the
    // same way a scripted duration of 200 comes back as 200_000.
    expect(element.currentTime).toBe(30);
    expect(player.processingState).toBe('ready');
    expect(player.position).toBe(30_000);
    // These subscriptions begin after the load has finished, so they resolve only because the
    // streams replay their latest value to a new listener.
    await expect(firstValueFrom(player.durationStream)).resolves.toBe(200_000);
    await expect(firstValueFrom(player.currentIndexStream)).resolves.toBe(1);
    await expect(firstValueFrom(player.processingStateStream)).resolves.toBe('ready');
    await player.play();
    expect(element.paused).toBe(false);
    await expect(firstValueFrom(player.playingStream)).resolves.toBe(true);
  });

  it('plays local files through the file store and frees the address of the file it leaves', async () => {
    const files = fakeFiles(['/Music/a.mp3', '/Music/b.mp3']);
    const { player, element } = scriptedPlayer({}, files);
    const source = new ConcatenatingAudioSource([
      new FileAudioSource('/Music/a.mp3'),
      new FileAudioSource('/Music/b.mp3'),
    ]);
    await player.setAudioSource(source);
    expect(element.address).toBe('blob:files/Music/a.mp3');
    await player.seek(0, { index: 1 });
    expect(element.address).toBe('blob:files/Music/b.mp3');
    // The address of a file is held until the player moves to another entry, so the first one must
    // be given back when the second is loaded.
    expect(files.revokeObjectUrl).toHaveBeenCalledWith('blob:files/Music/a.mp3');
  });

  it.each([
    ['a missing local file', new FileAudioSource('/Music/gone.mp3'), PlayerError],
    ['an address that is not a web address', new UriAudioSource('file:///etc/passwd'), PlayerError],
    ['a source the element cannot decode', new UriAudioSource(track('broken')), PlayerError],
  ])('fails the load of %s with a player error and falls back to idle', async (_, source, kind) => {
    // Only the broken track needs a script: the element reports code 4 for it. The other two rows
    // fail with no help from the script.
    const { player } = scriptedPlayer({
      [track('broken')]: { failure: { code: 4, message: 'unsupported' } },
    });
    await expect(player.setAudioSource(source)).rejects.toBeInstanceOf(kind);
    expect(player.processingState).toBe('idle');
  });

  it.each([
    ['a newer load', (p: ReturnType<typeof scriptedPlayer>['player']) => p.setAudioSource(list('b'))],
    ['a stop', (p: ReturnType<typeof scriptedPlayer>['player']) => p.stop()],
  ])('reports a load that %s came before as interrupted', async (_, cutIn) => {
    const { player } = scriptedPlayer({ [track('slow')]: { hangs: true } });
    const loading = player.setAudioSource(list('slow'));
    await settle();
    // The second call is not awaited, because the check is about the first promise: it must reject
    // rather than stay pending once something else has taken over.
    void cutIn(player);
    await expect(loading).rejects.toBeInstanceOf(PlayerInterruptedError);
  });

  it('stops a hung load at once: idle is reported before the stop resolves', async () => {
    const { player } = scriptedPlayer({ [track('slow')]: { hangs: true } });
    // Turning the rejection into a value handles it as soon as it happens, and lets the last check
    // look at the error after the stop.
    const loading = player.setAudioSource(list('slow')).catch((error: unknown) => error);
    // This play waits on the same hung load, so it is rejected by the stop as well and needs its
    // own handler.
    void player.play().catch(() => undefined);
    await settle();
    const states: string[] = [];
    // The subscription first replays the current state, which is why the expected list opens with
    // 'loading' although the load began earlier.
    player.processingStateStream.subscribe((state) => states.push(state));
    await player.stop();
    expect(states).toEqual(['loading', 'idle']);
    expect(player.playing).toBe(false);
    await expect(loading).resolves.toBeInstanceOf(PlayerInterruptedError);
  });

  // The last column is the playing flag after the refusal. A refused autoplay ends the wish to
  // play, while an aborted play keeps it, since the load that cut it off is going to start the
  // element again.
  it.each([
    ['an autoplay refusal', 'NotAllowedError', PlayerError, false],
    ['a play cut off by a new load', 'AbortError', PlatformAbortError, true],
  ])('maps %s of the element', async (_, name, kind, stillPlaying) => {
    const { player, element } = scriptedPlayer();
    await player.setAudioSource(list('a'));
    element.refuseNextPlay = name;
    await expect(player.play()).rejects.toBeInstanceOf(kind);
    expect(player.playing).toBe(stillPlaying);
  });

  it('keeps the position through a stop and plays on from there', async () => {
    const { player, element } = scriptedPlayer();
    await player.setAudioSource(list('a', 'b'), { initialIndex: 1 });
    await player.play();
    element.advance(42);
    // Stopping empties the element, so the 42 seconds must be read before that and kept by the
    // player as 42_000.
    await player.stop();
    expect(element.address).toBeNull();
    expect([player.processingState, player.currentIndex, player.position]).toEqual(['idle', 1, 42_000]);
    await player.play();
    // Playing from idle loads entry b anew and sets the element to 42 once the metadata is there.
    expect([element.address, element.currentTime, element.paused]).toEqual([track('b'), 42, false]);
  });
});

describe('the end of an entry', () => {
  // The columns are loop mode, start entry, expected state and expected index. With two entries,
  // 'off' goes from 0 to 1 but completes at 1, 'all' wraps from 1 to 0, and 'one' stays at 1.
  it.each<[LoopMode, number, string, number]>([
    ['off', 0, 'ready', 1],
    ['off', 1, 'completed', 1],
    ['all', 1, 'ready', 0],
    ['one', 1, 'ready', 1],
  ])('under loop %s at entry %i', async (loop, start, state, index) => {
    const { player, element } = scriptedPlayer({
      [track('a')]: { duration: 10 },
      [track('b')]: { duration: 10 },
    });
    await player.setLoopMode(loop);
    await player.setAudioSource(list('a', 'b'), { initialIndex: start });
    await player.play();
    element.advance(10);
    await settle();
    expect(player.processingState).toBe(state);
    expect(player.currentIndex).toBe(index);
    expect(element.paused).toBe(state === 'completed');
    // A completed entry stays at its end, at 10 seconds. In the other rows an entry starts from 0,
    // be it the next one or the same one again.
    expect(element.currentTime).toBe(state === 'completed' ? 10 : 0);
  });

  it('follows the shuffle order', async () => {
    const { player, element } = scriptedPlayer();
    const source = list('a', 'b', 'c');
    // The entry keeps its place in the list and moves to the front of the shuffle order, which
    // gives [2, 0, 1] without depending on chance.
    await source.move(2, 2, 0);
    await player.setAudioSource(source, { initialIndex: 2 });
    await player.setShuffleModeEnabled(true);
    expect(player.effectiveIndices).toEqual([2, 0, 1]);
    await player.play();
    // Entry 2 ends here, so playback goes to 0, the next in shuffle order; the skip that follows
    // goes on to 1.
    element.advance(180);
    await settle();
    expect(player.currentIndex).toBe(0);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
  });
});

describe('edits of the list being played', () => {
  it('keep playing the current entry when others move around it', async () => {
    const { player, element } = scriptedPlayer();
    const source = list('a', 'b', 'c');
    await player.setAudioSource(source, { initialIndex: 1 });
    await player.play();
    element.advance(5);
    const indices: (number | null)[] = [];
    player.currentIndexStream.subscribe((index) => indices.push(index));
    await source.insert(0, new UriAudioSource(track('x')));
    await source.move(3, 0);
    // Entry b starts at 1. Inserting x in front makes it 2, and moving the last entry to the front
    // makes it 3.
    expect(indices).toEqual([1, 2, 3]);
    // A single load proves that the edits changed the reported index without restarting the
    // element.
    expect([element.address, element.currentTime, element.loads.length]).toEqual([track('b'), 5, 1]);
  });

  it('go on with the next entry when the current one is removed, and end idle when the list is cleared', async () => {
    const { player, element } = scriptedPlayer();
    const source = list('a', 'b', 'c');
    await player.setAudioSource(source, { initialIndex: 1 });
    await player.play();
    await source.removeAt(1);
    await settle();
    // The index stays 1 because c slides into the place of b, so the change of entry shows in the
    // address and not in the index.
    expect([player.currentIndex, element.address, element.paused]).toEqual([1, track('c'), false]);
    await source.clear();
    expect([player.currentIndex, player.processingState, element.address]).toEqual([null, 'idle', null]);
  });

  it('report the sequence and its shuffle order in one consistent report', async () => {
    const { player } = scriptedPlayer();
    const source = list('a', 'b');
    await player.setAudioSource(source, { preload: false });
    await player.setShuffleModeEnabled(true);
    const reports: [number, number][] = [];
    // Both lengths are read from one report. If list and shuffle order were reported one after the
    // other, a pair such as [3, 2] would show up between the two.
    player.sequenceStateStream.subscribe((state) =>
      reports.push([state?.sequence.length ?? 0, state?.shuffleIndices.length ?? 0]),
    );
    await source.add(new UriAudioSource(track('c')));
    expect(reports).toEqual([
      [2, 2],
      [3, 3],
    ]);
  });
});

describe('speed', () => {
  it('sets the rate of the element and refuses a rate that is not above 0', async () => {
    const { player, element } = scriptedPlayer();
    await player.setSpeed(1.5);
    expect([player.speed, element.playbackRate]).toEqual([1.5, 1.5]);
    await expect(player.setSpeed(0)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('starting a new list', () => {
  it.each([
    { case: 'from its start', position: 0, playsBeforeMetadata: true },
    { case: 'at a held position', position: 30_000, playsBeforeMetadata: false },
  ])(
    '$case asks the element to play before its metadata only when no position is held',
    async ({ position, playsBeforeMetadata }) => {
      // The load hangs, so metadata does not arrive and a recorded play call must have been made
      // ahead of it.
      const { player, element } = scriptedPlayer({ [track('a')]: { hangs: true } });
      const plays = vi.spyOn(element, 'play');
      void player.setAudioSource(list('a'), { initialPosition: position }).catch(() => undefined);
      void player.play().catch(() => undefined);
      await settle();
      expect(plays.mock.calls.length > 0).toBe(playsBeforeMetadata);
    },
  );

  type Scripted = ReturnType<typeof scriptedPlayer>;
  it.each([
    {
      case: 'the new list is reported',
      start: ({ player }: Scripted) => void player.setAudioSource(list('a')).catch(() => undefined),
      report: ({ player }: Scripted): Observable<unknown> => player.sequenceStateStream,
      // The play count must still be 0 here, since this scenario loads the list without asking for
      // playback.
      started: ({ element }: Scripted, plays: number) => element.address === track('a') && plays === 0,
    },
    {
      case: 'its playback is reported',
      start: ({ player }: Scripted) => {
        void player.setAudioSource(list('a')).catch(() => undefined);
        void player.play().catch(() => undefined);
      },
      report: ({ player }: Scripted): Observable<unknown> => player.playingStream,
      started: ({ element }: Scripted, plays: number) => element.address === track('a') && plays > 0,
    },
  ])('hands the element its entry before $case, so no listener holds the start back', (scenario) => {
    const scripted = scriptedPlayer({ [track('a')]: { hangs: true } });
    const plays = vi.spyOn(scripted.element, 'play');
    const startedWhenReported: boolean[] = [];
    // The streams replay a value on subscription, which `skip(1)` drops; what is left are reports
    // caused by the start itself.
    scenario
      .report(scripted)
      .pipe(skip(1))
      .subscribe(() => startedWhenReported.push(scenario.started(scripted, plays.mock.calls.length)));
    scenario.start(scripted);
    // `every` is true for an empty array, so without this check the test would pass when nothing
    // was reported.
    expect(startedWhenReported).not.toEqual([]);
    expect(startedWhenReported.every(Boolean)).toBe(true);
  });

  it('hands a web address to the element and asks it to play in the same turn', () => {
    const { player, element } = scriptedPlayer({ [track('a')]: { hangs: true } });
    const plays = vi.spyOn(element, 'play');
    void player.setAudioSource(list('a')).catch(() => undefined);
    // Nothing is awaited between the call and this check, so an extra promise step before the
    // element's load would fail the test.
    expect(element.loads).toEqual([track('a')]);
    void player.play().catch(() => undefined);
    expect(plays).toHaveBeenCalled();
  });
});
