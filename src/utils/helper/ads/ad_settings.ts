import { settingsBox } from '@/service_locator/app_boxes';
import type { Box, BoxValue } from '../../../core/storage/box';
import { SettingsKeys } from '../../../core/storage/box_keys';

/** The interstitial's click limit when none is stored, or the stored one is not a whole number. */
export const defaultMaxInterstitialAdClick = 5;

/**
 * The stored click limit: a whole number, given as a number or as a text
 * holding one. Anything else (absent, a fraction, a negative number, other
 * text) reads as the default, so a server sending an odd value never breaks
 * the taps that ask for an interstitial.
 */
export function clickLimitOf(value: BoxValue | undefined): number {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : defaultMaxInterstitialAdClick;
  if (typeof value === 'string' && /^\s*\+?\d+\s*$/.test(value)) {
    const limit = Number.parseInt(value, 10);
    if (Number.isSafeInteger(limit)) return limit;
  }
  return defaultMaxInterstitialAdClick;
}

/**
 * The ad settings that the server's app settings leave in "settings". The
 * two switches and the click limit are read at their first use and kept for
 * the process, so a settings fetch changes them only at the next start; the
 * unit ids are read each time they are asked for.
 */
export class AdSettings {
  private appOpen: number | undefined;
  private interstitial: number | undefined;
  private maxClicks: number | undefined;

  constructor(private readonly settings: Box) {}

  /** App-open ads run only when this is 1. */
  get appOpenStatus(): number {
    return (this.appOpen ??= this.settings.get(SettingsKeys.androidAppOpenStatus, 0));
  }

  /** Interstitials load only when this is 1. */
  get interstitialStatus(): number {
    return (this.interstitial ??= this.settings.get(SettingsKeys.androidInterstitialStatus, 0));
  }

  /** The click count at which an interstitial is shown. */
  get maxInterstitialAdClick(): number {
    return (this.maxClicks ??= clickLimitOf(
      this.settings.getValue(SettingsKeys.androidMaxInterstitialAdClick),
    ));
  }

  get appOpenAdUnitId(): string {
    return this.settings.get(SettingsKeys.androidAppOpenAd, '');
  }

  get interstitialAdUnitId(): string {
    return this.settings.get(SettingsKeys.androidInterstitialAd, '');
  }
}

let shared: AdSettings | undefined;

/** The process's ad settings, over the "settings" box. */
export function adSettings(): AdSettings {
  return (shared ??= new AdSettings(settingsBox()));
}
