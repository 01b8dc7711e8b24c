/*
 * Keeps a browser media session and the audio handler in step. Each change of the handler's
 * playback state or item is written to the session as metadata, playback state and position, and
 * the session's actions come back as handler commands. The handler counts in milliseconds and the
 * session in seconds, so values are converted on the way in both directions. Artwork from the file
 * store loads asynchronously, and the closure's `artwork` and `shownItem` keep its blob address
 * and the item it belongs to in step.
 */
import { combineLatest, type Subscription } from 'rxjs';
import { rootLog } from '../../core/resources/log';
import type { FileStore } from '../file_store/file_store';
import type { AudioHandler } from './audio_handler';
import { shownText, type MediaItem, type Milliseconds } from './media_item';
import { positionAt, type PlaybackState } from './playback_state';

/** The part of the browser's `navigator.mediaSession` the bridge uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

export interface MediaSessionBridgeOptions {
  readonly makeMetadata: (init: MediaMetadataInit) => MediaMetadata;
  /** Where "file:" artwork is read from; without it such artwork is left out. */
  readonly artworkFiles?: Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>;
  readonly fastForwardInterval: Milliseconds;
  readonly rewindInterval: Milliseconds;
  /**
   * Must count milliseconds since the epoch, like the state's `updateTime`; `Date.now` when left
   * out.
   */
  readonly now?: () => number;
  /** Told of every action the session sends. */
  readonly onAction?: () => void;
}

/** The path in the file store of a "file:" address. */
function filePathOf(address: string): string {
  return decodeURIComponent(new URL(address).pathname);
}

/**
 * Shows the handler's current item and playback state in the browser's media
 * session (lock screen, notification, hardware keys) and sends the session's
 * actions to the handler. Returns the disconnect.
 */
export function connectMediaSession(
  session: MediaSessionLike,
  handler: AudioHandler,
  options: MediaSessionBridgeOptions,
): () => void {
  const now = options.now ?? Date.now;
  // Wraps a command as an action that does not wait for it; a rejection ends in the log.
  const run = (command: () => Promise<unknown>) => () => {
    // Told synchronously and before the command, so the listener sees the page's visibility as it
    // was when the action came.
    options.onAction?.();
    command().catch((error: unknown) => rootLog.severe('A media session action failed', error));
  };
  // Moves from the position computed for this moment, not from the last reported one, and stays
  // within the song: 4_000 with an offset of -10_000 gives 0. Without a known duration there is no
  // upper limit.
  const jump = (offset: Milliseconds): void => {
    const duration = handler.mediaItem.value?.duration;
    const target = Math.max(0, positionAt(handler.playbackState.value, now()) + offset);
    run(() => handler.seek(duration === undefined ? target : Math.min(duration, target)))();
  };
  const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
    ['play', run(() => handler.play())],
    ['pause', run(() => handler.pause())],
    ['stop', run(() => handler.stop())],
    ['previoustrack', run(() => handler.skipToPrevious())],
    ['nexttrack', run(() => handler.skipToNext())],
    ['seekto', (details) => run(() => handler.seek(Math.round((details.seekTime ?? 0) * 1000)))()],
    [
      'seekforward',
      (details) => jump(details.seekOffset ? details.seekOffset * 1000 : options.fastForwardInterval),
    ],
    [
      'seekbackward',
      (details) => jump(-(details.seekOffset ? details.seekOffset * 1000 : options.rewindInterval)),
    ],
  ];
  for (const [action, act] of actions) {
    // The try is inside the loop, so one refused action does not keep the later ones from being
    // registered.
    try {
      session.setActionHandler(action, act);
    } catch {
      // This browser does not offer the action.
    }
  }

  let artwork: string | undefined;
  // Starts as undefined, which differs from null, so that a first item of null still clears the
  // metadata.
  let shownItem: MediaItem | null | undefined;
  const releaseArtwork = (): void => {
    // Blob addresses hold on to their data until revoked; web addresses need no release.
    if (artwork?.startsWith('blob:')) options.artworkFiles?.revokeObjectUrl(artwork);
    artwork = undefined;
  };
  const showItem = async (item: MediaItem | null): Promise<void> => {
    // Playback state changes bring the same item again, and it must not reload its artwork. This
    // compares the object, not the id, so a changed copy of a song is shown anew.
    if (item === shownItem) return;
    // Set before the await below, so that a call still loading can tell that a newer item has
    // taken over.
    shownItem = item;
    releaseArtwork();
    if (item === null) {
      session.metadata = null;
      return;
    }
    const address = item.artUri ?? '';
    let url: string | undefined;
    if (/^https?:/.test(address)) url = address;
    else if (address.startsWith('file:') && options.artworkFiles) {
      // Artwork that cannot be read leaves the item shown without a picture.
      url = await options.artworkFiles.objectUrl(filePathOf(address)).catch(() => undefined);
      // A newer item arrived during the load. This address was never stored in `artwork`, so it
      // has to be released here, and the newer metadata must stay.
      if (shownItem !== item) {
        if (url?.startsWith('blob:')) options.artworkFiles.revokeObjectUrl(url);
        return;
      }
    }
    artwork = url;
    session.metadata = options.makeMetadata({
      title: shownText(item.title),
      artist: shownText(item.artist),
      album: shownText(item.album),
      artwork: url === undefined ? [] : [{ src: url }],
    });
  };
  const showState = (state: PlaybackState, item: MediaItem | null): void => {
    session.playbackState = state.playing ? 'playing' : item === null ? 'none' : 'paused';
    const duration = item?.duration;
    if (session.setPositionState === undefined) return;
    if (duration === undefined || duration <= 0) {
      // Called without a state, this clears the position left from an earlier item.
      session.setPositionState();
      return;
    }
    // The session refuses a position past the duration.
    const position = Math.min(duration, Math.max(0, positionAt(state, now())));
    session.setPositionState({
      duration: duration / 1000,
      playbackRate: state.speed,
      position: position / 1000,
    });
  };

  const subscription: Subscription = combineLatest([handler.playbackState, handler.mediaItem]).subscribe(
    ([state, item]) => {
      // Not awaited, so the playback state is reported at once even while artwork loads.
      void showItem(item);
      showState(state, item);
    },
  );
  return () => {
    // Unsubscribing comes first, so no later item can store a new address after the release.
    subscription.unsubscribe();
    releaseArtwork();
    for (const [action] of actions) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Not offered by this browser.
      }
    }
  };
}
