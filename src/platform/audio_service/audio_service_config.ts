/*
 * Defines the settings handed to `AudioService.start` and the one frozen set of them the app uses.
 * The service keeps the object as its `config`, which also marks it as started, and passes the two
 * jump intervals on to the media session bridge.
 */
import { applicationId } from '../../core/resources/application_id';
import type { Milliseconds } from './media_item';

/** How the background audio service presents the media session. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  /** ARGB. */
  readonly notificationColor: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Largest artwork edge in pixels; none keeps the artwork as it is. */
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | null;
  /**
   * The jump used when a "seekforward" action brings no offset of its own, or an offset of 0: with
   * 10_000, a song at 60_000 goes to 70_000.
   */
  readonly fastForwardInterval: Milliseconds;
  /**
   * Given as a positive span; the bridge negates it, so a negative value here would jump forward.
   */
  readonly rewindInterval: Milliseconds;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** The configuration the app starts its audio service with. */
export const audioServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: applicationId,
  androidNotificationChannelName: 'DJ Vellora',
  androidNotificationChannelDescription: null,
  notificationColor: 0xff212121,
  androidNotificationIcon: 'drawable/splash',
  androidShowNotificationBadge: true,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: false,
  artDownscaleSize: null,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
});
