/*
 * Implements the ads interfaces with objects that do nothing by themselves: they record the app's
 * calls, and the test decides when each outcome arrives. A load request is queued in `loads` and
 * its promise stays pending until the test calls `succeed` or `fail` on the entry. The resulting
 * ad then counts its shows, while the `report...` methods drive the callbacks the app has set.
 * Banners skip the queue: they are created at once, kept in `banners`, and answered through their
 * own report methods.
 */
import { Listeners } from '@/core/listeners';
import {
  AdError,
  type AdSize,
  type AdsSdk,
  type AppOpenAd,
  type AppOpenAdOrientation,
  type AppState,
  type AppStateNotifier,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
} from './ad_views';

/** A foreground state that the test reports by hand. */
export class ManualAppState implements AppStateNotifier {
  private readonly listeners = new Listeners<[AppState]>();
  listening = false;

  startListening(): void {
    this.listening = true;
  }

  subscribe(listener: (state: AppState) => void): () => void {
    return this.listeners.add(listener);
  }

  report(state: AppState): void {
    // A report made before `startListening` is dropped, not kept for later. After it, equal states
    // in a row are all passed on, so the test controls repeats.
    if (!this.listening) return;
    this.listeners.notify(state);
  }
}

/** A full-screen ad whose events the test sends; it counts its shows and remembers its disposal. */
export class ScriptedFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;
  shows = 0;
  disposed = false;
  immersive = false;

  constructor(
    readonly adUnitId: string,
    readonly orientation: AppOpenAdOrientation = 'portrait',
  ) {}

  show(): void {
    // Showing only counts. No callback runs until the test calls `reportShowed`, `reportDismissed`
    // or `reportFailedToShow`.
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  reportShowed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this as unknown as A);
  }

  reportDismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this as unknown as A);
  }

  reportFailedToShow(message = 'show failed'): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
      this as unknown as A,
      new AdError(message),
    );
  }

  toString(): string {
    return `ScriptedAd(${this.adUnitId})`;
  }
}

/**
 * One class stands for both formats; these intersections add the interface type that the app's
 * code expects.
 */
export type ScriptedAppOpenAd = ScriptedFullScreenAd<AppOpenAd> & AppOpenAd;
export type ScriptedInterstitialAd = ScriptedFullScreenAd<InterstitialAd> & InterstitialAd;

/** A load the test answers: with a new ad, or with a failure. */
export interface PendingLoad<A> {
  readonly format: 'appOpen' | 'interstitial';
  readonly adUnitId: string;
  succeed(): A;
  fail(message?: string): void;
}

/** A banner whose load outcome the test sends. */
export class ScriptedBannerAd implements BannerAd {
  readonly typeName = 'BannerAd';
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  reportLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }

  reportFailedToLoad(message = 'no fill'): void {
    this.listener.onAdFailedToLoad?.(this, new AdError(message));
  }
}

/**
 * The ads service for tests and Node: every load waits until the test
 * answers it, and every ad records what the app did with it.
 */
export class ScriptedAdsSdk implements AdsSdk {
  readonly appStateNotifier = new ManualAppState();
  readonly loads: PendingLoad<unknown>[] = [];
  readonly banners: ScriptedBannerAd[] = [];

  loadAppOpenAd(adUnitId: string, orientation: AppOpenAdOrientation): Promise<AppOpenAd> {
    return this.pending(
      'appOpen',
      adUnitId,
      () => new ScriptedFullScreenAd<AppOpenAd>(adUnitId, orientation) as ScriptedAppOpenAd,
    );
  }

  loadInterstitialAd(adUnitId: string): Promise<InterstitialAd> {
    return this.pending(
      'interstitial',
      adUnitId,
      () => new ScriptedFullScreenAd<InterstitialAd>(adUnitId) as ScriptedInterstitialAd,
    );
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const banner = new ScriptedBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  /** The loads of one format, oldest first. */
  loadsOf<A>(format: 'appOpen' | 'interstitial'): PendingLoad<A>[] {
    // Answered loads are not removed, so an index into this list stays valid as more loads arrive.
    // The caller picks `A` to match the format; the cast does not check it.
    return this.loads.filter((load) => load.format === format) as PendingLoad<A>[];
  }

  private pending<A>(format: 'appOpen' | 'interstitial', adUnitId: string, make: () => A): Promise<A> {
    return new Promise<A>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry is in `loads` as soon as the load
      // method returns, before anything is awaited.
      this.loads.push({
        format,
        adUnitId,
        succeed: () => {
          // The ad is made only when the load is answered, and it is returned so the test holds
          // the same object the app receives. A promise settles once, so a second answer does not
          // change what the app got.
          const ad = make();
          resolve(ad);
          return ad;
        },
        fail: (message = 'no fill') => reject(new AdError(message)),
      });
    });
  }
}
