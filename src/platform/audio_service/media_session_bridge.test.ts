/*
 * Checks the media session bridge between a recording session and a handler made of two subjects
 * and a few mocked commands. Items and states pushed into the subjects must come out as metadata,
 * playback state and position, while actions sent through `act` must arrive as handler commands. A
 * fixed clock makes the computed positions exact.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AudioHandler } from './audio_handler';
import type { MediaItem } from './media_item';
import { connectMediaSession, type MediaSessionLike } from './media_session_bridge';
import { copyPlaybackState, defaultPlaybackState, type PlaybackState } from './playback_state';

/**
 * Keeps the registered actions in a map so that a test can fire them.
 */
function fakeSession() {
  const actions = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: (action: MediaSessionAction, act: MediaSessionActionHandler | null) => {
      // Refusing "stop" shows that the bridge gets past an action the browser lacks: the actions
      // registered after it, such as "nexttrack", must still work.
      if (action === 'stop') throw new TypeError('not offered');
      actions.set(action, act);
    },
    setPositionState: vi.fn<(state?: MediaPositionState) => void>(),
  } satisfies MediaSessionLike;
  // An action that was never registered is passed over silently, so a test has to check the
  // command's calls as well.
  const act = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
    actions.get(action)?.({ action, ...details });
  return { session, act };
}

/**
 * Commands missing here, such as `stop`, do no harm as long as their action is not fired, because
 * the bridge looks them up only when it runs them.
 */
function fakeHandler() {
  const playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState(0));
  const mediaItem = new BehaviorSubject<MediaItem | null>(null);
  const commands = {
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    seek: vi.fn(async (_position: number) => undefined),
    skipToNext: vi.fn(async () => undefined),
  };
  return {
    handler: { playbackState, mediaItem, ...commands } as unknown as AudioHandler,
    playbackState,
    mediaItem,
    commands,
  };
}

const item = (changes: Partial<MediaItem>): MediaItem => ({
  id: '1',
  title: 'Night Drive',
  artist: 'Mara Vell',
  album: 'null',
  duration: 200_000,
  artUri: 'https://img.example/1.jpg',
  playable: true,
  ...changes,
});

const options = (files?: {
  objectUrl(path: string): Promise<string>;
  revokeObjectUrl(url: string): void;
}) => ({
  makeMetadata: (init: MediaMetadataInit) => init as MediaMetadata,
  artworkFiles: files,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  // Five seconds after an `updateTime` of 0, which is where the default state above starts.
  now: () => 5_000,
});

describe('the media session bridge', () => {
  it('shows the current item without "null" texts, with its artwork read from the file store for "file:" addresses', async () => {
    const { session } = fakeSession();
    const { handler, mediaItem } = fakeHandler();
    const files = { objectUrl: vi.fn(async (path: string) => `blob:${path}`), revokeObjectUrl: vi.fn() };
    connectMediaSession(session, handler, options(files));
    mediaItem.next(item({}));
    // Can be checked at once: for a web address `showItem` reaches the metadata without awaiting
    // anything.
    expect(session.metadata).toEqual({
      title: 'Night Drive',
      artist: 'Mara Vell',
      album: '',
      artwork: [{ src: 'https://img.example/1.jpg' }],
    });
    mediaItem.next(item({ id: '2', artUri: 'file:///Music/Night%20Drive.jpg' }));
    // Reading from the file store is asynchronous, so the metadata follows later; "%20" in the
    // address has become a space in the path.
    await vi.waitFor(() =>
      expect(session.metadata?.artwork).toEqual([{ src: 'blob:/Music/Night Drive.jpg' }]),
    );
    // The text "null" is neither a web nor a "file:" address, so the artwork list is empty, and
    // the previous item's blob address is released.
    mediaItem.next(item({ id: '3', artUri: 'null' }));
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([]));
    expect(files.revokeObjectUrl).toHaveBeenCalledWith('blob:/Music/Night Drive.jpg');
  });

  it('sends the session actions to the handler, keeping jumps within the song', () => {
    const { session, act } = fakeSession();
    const { handler, playbackState, mediaItem, commands } = fakeHandler();
    connectMediaSession(session, handler, options());
    mediaItem.next(item({}));
    // Not playing, so the position stays at 195_000 whatever the clock says.
    playbackState.next(
      copyPlaybackState(playbackState.value, { updatePosition: 195_000, updateTime: 5_000 }),
    );
    act('play');
    act('nexttrack');
    act('seekto', { seekTime: 12.5 });
    act('seekforward', {});
    act('seekbackward', { seekOffset: 300 });
    expect(commands.play).toHaveBeenCalled();
    expect(commands.skipToNext).toHaveBeenCalled();
    // 12.5 s becomes 12_500; 195_000 + 10_000 is cut to the duration of 200_000; 195_000 - 300_000
    // is raised to 0.
    expect(commands.seek.mock.calls).toEqual([[12_500], [200_000], [0]]);
  });

  it('reports the playback state and a position clamped to the duration', () => {
    const { session } = fakeSession();
    const { handler, playbackState, mediaItem } = fakeHandler();
    connectMediaSession(session, handler, options());
    // Both subjects hold a value, so connecting already reports a state: not playing and no item
    // gives "none".
    expect(session.playbackState).toBe('none');
    mediaItem.next(item({}));
    playbackState.next(
      copyPlaybackState(playbackState.value, {
        playing: true,
        processingState: 'ready',
        updatePosition: 199_000,
        updateTime: 0,
        speed: 1.5,
      }),
    );
    expect(session.playbackState).toBe('playing');
    // 199_000 + 5_000 × 1.5 is 206_500, cut to 200_000 and reported in seconds as 200.
    expect(session.setPositionState).toHaveBeenLastCalledWith({
      duration: 200,
      playbackRate: 1.5,
      position: 200,
    });
  });
});
