import type { AdsSdk, AppOpenAd } from '../../../platform/ads/ad_views';
import type { AdSettings } from './ad_settings';

export interface AppOpenAdManagerDependencies {
  readonly ads: AdsSdk;
  readonly settings: AdSettings;
  /** A monotonic clock in milliseconds, so the ad's age ignores changes of the wall clock. */
  readonly now?: () => number;
}

/** The app-open ad: loaded in advance and shown when the app comes back to the foreground. */
export class AppOpenAdManager {
  /** A cached ad older than this is never shown. */
  static readonly maxCacheDurationMs = 4 * 60 * 60 * 1000;

  readonly adUnitId: string;
  /** The loaded ad with the clock reading at its load. */
  private cached: { readonly ad: AppOpenAd; readonly loadTime: number } | undefined;
  private isShowingAd = false;
  private readonly ads: AdsSdk;
  private readonly settings: AdSettings;
  private readonly now: () => number;

  constructor({ ads, settings, now = () => performance.now() }: AppOpenAdManagerDependencies) {
    this.ads = ads;
    this.settings = settings;
    this.now = now;
    this.adUnitId = settings.appOpenAdUnitId;
  }

  /** Loads an ad for later when app-open ads are switched on; a failed load is left for the next foreground. */
  loadAd(): void {
    if (this.settings.appOpenStatus !== 1) return;
    this.ads.loadAppOpenAd(this.adUnitId, 'portrait').then(
      (ad) => {
        this.cached = { ad, loadTime: this.now() };
      },
      () => {},
    );
  }

  /**
   * Shows the cached ad unless one is on screen already. Without a cached ad,
   * or with one older than four hours (which is dropped), it loads a new one
   * and shows nothing this time.
   */
  showAdIfAvailable(): void {
    if (this.cached === undefined) {
      this.loadAd();
      return;
    }
    if (this.isShowingAd) return;
    const { ad, loadTime } = this.cached;
    if (this.now() - AppOpenAdManager.maxCacheDurationMs > loadTime) {
      this.drop(ad);
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.isShowingAd = true;
      },
      onAdFailedToShowFullScreenContent: () => {
        this.isShowingAd = false;
        this.drop(ad);
      },
      onAdDismissedFullScreenContent: () => {
        this.isShowingAd = false;
        this.drop(ad);
        this.loadAd();
      },
    };
    ad.show();
  }

  private drop(ad: AppOpenAd): void {
    ad.dispose();
    if (this.cached?.ad === ad) this.cached = undefined;
  }
}
