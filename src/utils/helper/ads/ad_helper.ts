import { rootLog } from '../../../core/resources/log';
import type { AdsSdk, InterstitialAd } from '../../../platform/ads/ad_views';
import { adSettings, type AdSettings } from './ad_settings';
import { adsSdk } from './ads_sdk';

/**
 * The interstitial ad and its tap counter, kept for the process: every
 * counted tap asks for an interstitial, and one is shown each time the
 * counter reaches the click limit (with the default 5, on the 6th tap and on
 * every 6th after it). Asking never throws and never waits, so the tapped
 * action always goes on.
 */
export class InterstitialAds {
  private clicks = 0;
  private interstitialAd: InterstitialAd | undefined;

  constructor(
    private readonly ads: AdsSdk,
    private readonly settings: AdSettings,
  ) {}

  /** Loads the next interstitial when interstitials are switched on; a failed load is not retried. */
  createInterstitialAd(): void {
    if (this.settings.interstitialStatus !== 1) return;
    this.ads.loadInterstitialAd(this.settings.interstitialAdUnitId).then(
      (ad) => {
        rootLog.info(`====> ads ${String(ad)}`);
        this.interstitialAd = ad;
        this.clicks = 0;
        ad.setImmersiveMode(true);
      },
      (error: unknown) => rootLog.info(`InterstitialAd failed to load: ${String(error)}`),
    );
  }

  /** Counts a tap; at the limit it shows the loaded interstitial, or returns false when none is loaded. */
  showInterstitialAd(): false | undefined {
    rootLog.info(`===>${this.settings.interstitialStatus}`);
    const max = this.settings.maxInterstitialAdClick;
    rootLog.info(`===>${max}`);
    if (this.clicks !== max) {
      this.clicks += 1;
      return undefined;
    }
    this.clicks = 0;
    const ad = this.interstitialAd;
    if (ad === undefined) {
      rootLog.info('Warning: attempt to show interstitial before loaded.');
      return false;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => rootLog.info('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        rootLog.info(`${String(shown)} onAdDismissedFullScreenContent.`);
        shown.dispose();
        this.createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        rootLog.info(`${String(shown)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        shown.dispose();
        this.createInterstitialAd();
      },
    };
    ad.show();
    this.interstitialAd = undefined;
    return undefined;
  }
}

let shared: InterstitialAds | undefined;
const interstitials = () => (shared ??= new InterstitialAds(adsSdk(), adSettings()));

/** The process's interstitial ads. */
export const AdHelper = Object.freeze({
  /** Loads an interstitial; the home shell calls it at start, and each shown one loads the next. */
  createInterstitialAd: (): void => interstitials().createInterstitialAd(),
  /** Call in a tap handler before the tap's own action, and carry on whatever it returns. */
  showInterstitialAd: (): false | undefined => interstitials().showInterstitialAd(),
});
