import { Subject } from 'rxjs';
import { rootLog } from '../../core/resources/log';
import type { FileStore } from '../file_store/file_store';
import type { AudioHandler } from './audio_handler';
import type { AudioServiceConfig } from './audio_service_config';
import { connectMediaSession, type MediaSessionLike } from './media_session_bridge';
import { listenToMediaKeys } from './media_keys';
import { NotificationTaps } from './notification_taps';
import { listenToPageHide, type PageLifecycle } from './page_hide';

/** What the service connects the handler to; each part is optional (under Node there is none). */
export interface AudioServiceEnvironment {
  readonly mediaSession?: MediaSessionLike;
  readonly makeMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  readonly artworkFiles?: Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>;
  readonly page?: PageLifecycle;
  /** Where headset and keyboard media keys arrive. */
  readonly keys?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/** The browser's media session, page events and keys; artwork from the app's file store. */
export function browserAudioServiceEnvironment(
  artworkFiles?: Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>,
): AudioServiceEnvironment {
  const hasSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator;
  return {
    mediaSession: hasSession ? navigator.mediaSession : undefined,
    makeMetadata: typeof MediaMetadata === 'undefined' ? undefined : (init) => new MediaMetadata(init),
    artworkFiles,
    page: { document, window },
    keys: window,
  };
}

/**
 * The background audio service: it makes the one handler, connects it to
 * the media session, the media keys and the page's lifecycle, and carries the
 * notification-click stream (true: the notification was clicked, as far as
 * the browser tells, see `NotificationTaps`).
 */
export class AudioService {
  readonly notificationClicks = new Subject<boolean>();
  private startedWith: AudioServiceConfig | undefined;

  constructor(private readonly environment: AudioServiceEnvironment = {}) {}

  get config(): AudioServiceConfig | undefined {
    return this.startedWith;
  }

  async start<H extends AudioHandler>(maker: () => H | Promise<H>, config: AudioServiceConfig): Promise<H> {
    if (this.startedWith !== undefined) throw new Error('The audio service has already started');
    this.startedWith = config;
    const handler = await maker();
    const { mediaSession, makeMetadata, artworkFiles, page, keys } = this.environment;
    if (mediaSession !== undefined && makeMetadata !== undefined) {
      const taps =
        page === undefined
          ? undefined
          : new NotificationTaps(page.document, () => this.notificationClicks.next(true));
      connectMediaSession(mediaSession, handler, {
        makeMetadata,
        artworkFiles,
        fastForwardInterval: config.fastForwardInterval,
        rewindInterval: config.rewindInterval,
        onAction: () => taps?.actionRan(),
      });
    }
    if (keys !== undefined) listenToMediaKeys(keys, handler);
    if (page !== undefined) {
      listenToPageHide(page, () => {
        handler.onPageHidden().catch((error: unknown) => rootLog.severe('Could not save the session', error));
      });
    }
    return handler;
  }
}
