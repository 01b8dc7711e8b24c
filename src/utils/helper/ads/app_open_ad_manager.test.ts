/*
 * Tests the app-open ad from load to disposal, with foreground changes reported through the
 * scripted notifier and AppLifecycleReactor rather than by calling the manager's show method. Time
 * comes from a clock object that moves only when a test changes it, so the ad's age is exact. Load
 * results are given by hand, and settle must follow each one before the manager has acted on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import type { ScriptedAppOpenAd } from '../../../platform/ads/scripted_ads_sdk';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';
import { adHarness, settle } from './fixtures/ad_harness';

let stopLogging: (() => void) | undefined;
afterEach(() => stopLogging?.());

const minute = 60_000;
const hours = (count: number) => count * 60 * minute;
const switchedOn = { key_android_app_open_status: 1, key_android_app_open_ad: 'unit-open' };

/** An app-open manager on a clock the test moves, behind a reactor the test tells of foreground changes. */
async function appOpenAds(entries: Record<string, BoxValue> = switchedOn) {
  const harness = await adHarness(entries);
  stopLogging = harness.stopLogging;
  // An object, so the closure given to the manager sees later changes to now.
  const clock = { now: 1_000 };
  const manager = new AppOpenAdManager({
    ads: harness.ads,
    settings: harness.settings,
    now: () => clock.now,
  });
  new AppLifecycleReactor(manager, harness.ads.appStateNotifier).listenToAppStateChanges();
  const loads = () => harness.ads.loadsOf<ScriptedAppOpenAd>('appOpen');
  /** Answers the newest load with an ad. */
  const loadSucceeds = async () => {
    const ad = loads().at(-1)!.succeed();
    // The manager stamps the load time in its then callback, so the clock must not move until this
    // wait is over.
    await settle();
    return ad;
  };
  const foreground = () => harness.ads.appStateNotifier.report('foreground');
  return { ...harness, manager, clock, loads, loadSucceeds, foreground };
}

describe('AppOpenAdManager', () => {
  // The age check is strict. For an ad loaded at 1000, exactly four hours later the clock less the
  // limit is 1000, which is not greater, so the ad shows. One minute more gives 61000, and the ad
  // is dropped.
  it.each([
    ['3 hours 59 minutes', hours(4) - minute, true],
    ['exactly 4 hours', hours(4), true],
    ['4 hours and 1 minute', hours(4) + minute, false],
  ])('back in the foreground with an ad loaded %s ago: shown %s', async (_age, age, shown) => {
    const { manager, clock, loads, loadSucceeds, foreground } = await appOpenAds();
    manager.loadAd();
    const ad = await loadSucceeds();
    clock.now += age;
    foreground();
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposed).toBe(!shown);
    // An expired ad is replaced at once, giving a second load. A shown one is not, since no
    // dismissal is reported here.
    expect(loads()).toHaveLength(shown ? 1 : 2);
  });

  it('does nothing while its ad is on screen, and loads the next after a dismissal', async () => {
    const { manager, loads, loadSucceeds, foreground } = await appOpenAds();
    manager.loadAd();
    const ad = await loadSucceeds();
    foreground();
    // The manager marks an ad as on screen in this callback, not in show(), so it has to come
    // before the second foreground.
    ad.reportShowed();
    foreground();
    expect(ad.shows).toBe(1);
    ad.reportDismissed();
    expect(ad.disposed).toBe(true);
    expect(loads()).toHaveLength(2);
    expect(loads()[1]!.adUnitId).toBe('unit-open');
  });

  it('drops an ad that fails to show without reloading until the next foreground', async () => {
    const { manager, loads, loadSucceeds, foreground } = await appOpenAds();
    manager.loadAd();
    const ad = await loadSucceeds();
    foreground();
    ad.reportFailedToShow();
    expect(ad.disposed).toBe(true);
    // Unlike a dismissal, a failed show only empties the cache. The next foreground finds nothing
    // cached and makes the second load.
    expect(loads()).toHaveLength(1);
    foreground();
    expect(loads()).toHaveLength(2);
  });

  it('retries a failed load at the next foreground, showing nothing then', async () => {
    const { manager, loads, foreground } = await appOpenAds();
    manager.loadAd();
    // The manager swallows the rejection and caches nothing, so the foreground below takes the
    // same path as a first load.
    loads()[0]!.fail();
    await settle();
    foreground();
    expect(loads()).toHaveLength(2);
  });

  it('never loads while switched off, even once the setting changes during the process', async () => {
    const { manager, box, loads, foreground } = await appOpenAds({ key_android_app_open_status: 0 });
    // This call reads the switch as 0 and AdSettings keeps it. It must come before the box
    // changes, or the new 1 would be the value read.
    manager.loadAd();
    await box.put('key_android_app_open_status', 1);
    foreground();
    expect(loads()).toEqual([]);
  });
});

describe('AppLifecycleReactor', () => {
  it('logs every state and shows the ad only on coming to the foreground', async () => {
    const { manager, ads, lines, loadSucceeds } = await appOpenAds();
    manager.loadAd();
    const ad = await loadSucceeds();
    ads.appStateNotifier.report('background');
    expect(ad.shows).toBe(0);
    ads.appStateNotifier.report('foreground');
    expect(ad.shows).toBe(1);
    // Compares the whole list, so the manager may not log anything of its own while loading or
    // showing.
    expect(lines).toEqual(['New AppState state: background', 'New AppState state: foreground']);
  });
});
