/**
 * The ads layer: app-open and interstitial ads shown over the whole app, and
 * banners shown inside a page. A load resolves with a ready ad or rejects
 * with an `AdError`; full-screen events arrive through the ad's callbacks.
 */

export class AdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdError';
  }
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

/** An ad that covers the whole app until the listener closes it; it shows at most once. */
export interface FullScreenAd<A> {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  /** Shows the ad; the outcome arrives through the callbacks. */
  show(): void;
  dispose(): void;
}

export interface AppOpenAd extends FullScreenAd<AppOpenAd> {
  readonly orientation: AppOpenAdOrientation;
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  /** Hides the system bars while the ad is shown. */
  setImmersiveMode(immersive: boolean): void;
  readonly immersive: boolean;
}

export type AppOpenAdOrientation = 'portrait' | 'landscape';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  /** The listener opened the ad's full-screen content. */
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
}

/** A banner inside a page: made with its unit and size, then loaded once. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The listener learns the outcome; nothing is reported after `dispose`. */
  load(): void;
  dispose(): void;
  /** The type name that log lines of banners begin with. */
  readonly typeName: string;
}

/** Whether the app is in front of the listener. */
export type AppState = 'foreground' | 'background';

/** Reports each change between foreground and background once it is started. */
export interface AppStateNotifier {
  startListening(): void;
  /** Returns the unsubscribe. */
  subscribe(listener: (state: AppState) => void): () => void;
}

/** What the app's ad code asks of the ads service. */
export interface AdsSdk {
  loadAppOpenAd(adUnitId: string, orientation: AppOpenAdOrientation): Promise<AppOpenAd>;
  loadInterstitialAd(adUnitId: string): Promise<InterstitialAd>;
  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  readonly appStateNotifier: AppStateNotifier;
}
