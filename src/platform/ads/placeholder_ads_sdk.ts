import {
  AdError,
  type AdSize,
  type AdsSdk,
  type AppOpenAd,
  type AppOpenAdOrientation,
  type AppStateNotifier,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
} from './ad_views';

export type PlaceholderAdFormat = 'appOpen' | 'interstitial' | 'banner';

/**
 * Shows a full-screen placeholder ad over the app; resolves once the
 * listener has closed it and rejects when it cannot be shown.
 */
export type PlaceholderAdPresenter = (ad: { readonly format: PlaceholderFullScreenFormat }) => Promise<void>;

type PlaceholderFullScreenFormat = Exclude<PlaceholderAdFormat, 'banner'>;

/** An ads service cannot serve an ad without a unit id; the placeholder refuses one too. */
function checkedUnitId(adUnitId: string): Promise<void> {
  return adUnitId.trim() === '' ? Promise.reject(new AdError('The ad unit id is empty')) : Promise.resolve();
}

class PlaceholderFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  private used = false;

  constructor(
    readonly adUnitId: string,
    private readonly format: PlaceholderFullScreenFormat,
    private readonly present: PlaceholderAdPresenter,
  ) {}

  show(): void {
    const ad = this as unknown as A;
    if (this.used) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        ad,
        new AdError('The ad was already shown or disposed'),
      );
      return;
    }
    this.used = true;
    const shown = this.present({ format: this.format });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    shown.then(
      () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
      (error: unknown) =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, new AdError(String(error))),
    );
  }

  dispose(): void {
    this.used = true;
  }

  toString(): string {
    return `PlaceholderAd(${this.format}, ${this.adUnitId})`;
  }
}

class PlaceholderAppOpenAd extends PlaceholderFullScreenAd<AppOpenAd> implements AppOpenAd {
  constructor(
    adUnitId: string,
    readonly orientation: AppOpenAdOrientation,
    present: PlaceholderAdPresenter,
  ) {
    super(adUnitId, 'appOpen', present);
  }
}

class PlaceholderInterstitialAd extends PlaceholderFullScreenAd<InterstitialAd> implements InterstitialAd {
  immersive = false;

  constructor(adUnitId: string, present: PlaceholderAdPresenter) {
    super(adUnitId, 'interstitial', present);
  }

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }
}

class PlaceholderBannerAd implements BannerAd {
  readonly typeName = 'BannerAd';
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    checkedUnitId(this.adUnitId).then(
      () => {
        if (this.state !== 'loading') return;
        this.state = 'loaded';
        this.listener.onAdLoaded?.(this);
      },
      (error: AdError) => {
        if (this.state !== 'loading') return;
        this.state = 'failed';
        this.listener.onAdFailedToLoad?.(this, error);
      },
    );
  }

  dispose(): void {
    this.state = 'disposed';
  }
}

/**
 * The browser's ads service: no ad network serves a web page here, so every
 * ad is a placeholder that the app shows in the places and at the moments a
 * real ad would appear. Loads succeed for any unit id that is not empty. A
 * placeholder banner is only a marked slot: it opens nothing.
 */
export class PlaceholderAdsSdk implements AdsSdk {
  constructor(
    private readonly present: PlaceholderAdPresenter,
    readonly appStateNotifier: AppStateNotifier,
  ) {}

  async loadAppOpenAd(adUnitId: string, orientation: AppOpenAdOrientation): Promise<AppOpenAd> {
    await checkedUnitId(adUnitId);
    return new PlaceholderAppOpenAd(adUnitId, orientation, this.present);
  }

  async loadInterstitialAd(adUnitId: string): Promise<InterstitialAd> {
    await checkedUnitId(adUnitId);
    return new PlaceholderInterstitialAd(adUnitId, this.present);
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new PlaceholderBannerAd(adUnitId, size, listener);
  }
}
