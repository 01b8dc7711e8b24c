/*
 * Drives InterstitialAds against a scripted ads SDK and a settings box, then checks how
 * clickLimitOf reads stored values. A load stays pending until the test answers it, so a test that
 * expects a show has to call createInterstitialAd, answer the load, and only then tap. Taps are
 * plain showInterstitialAd calls, and their effect is read from the scripted ad's show count, its
 * disposal, the list of loads and the captured log lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import type { ScriptedInterstitialAd } from '../../../platform/ads/scripted_ads_sdk';
import { InterstitialAds } from './ad_helper';
import { clickLimitOf } from './ad_settings';
import { adHarness, settle } from './fixtures/ad_harness';

/**
 * Set by interstitials and not cleared afterwards, so the clickLimitOf cases, which build no
 * harness, call the last one again.
 */
let stopLogging: (() => void) | undefined;
afterEach(() => stopLogging?.());

/**
 * The status is the number 1 because createInterstitialAd compares it strictly. The click limit is
 * left out, so the default of 5 applies unless a test adds one.
 */
const switchedOn = { key_android_interstitial_status: 1, key_android_interstitial_ad: 'unit-interstitial' };

/**
 * Builds a new InterstitialAds instead of going through AdHelper, whose single instance would
 * carry its tap counter and loaded ad from one test into the next.
 */
async function interstitials(entries: Record<string, BoxValue>) {
  const harness = await adHarness(entries);
  stopLogging = harness.stopLogging;
  const helper = new InterstitialAds(harness.ads, harness.settings);
  // loadsOf also lists loads that were answered before, so this set keeps a load from being
  // answered twice.
  const answered = new Set<unknown>();
  const loaded: ScriptedInterstitialAd[] = [];
  /** Answers every waiting interstitial load with a new ad. */
  const answerLoads = async () => {
    for (const load of harness.ads.loadsOf<ScriptedInterstitialAd>('interstitial')) {
      if (answered.has(load)) continue;
      answered.add(load);
      loaded.push(load.succeed());
    }
    // Lets the load's then callback run: it stores the ad and sets the counter to 0. Without this
    // wait the next tap could still find no ad.
    await settle();
  };
  return { ...harness, sdk: harness.ads, helper, answerLoads, loaded };
}

describe('InterstitialAds', () => {
  it.each<[string, BoxValue | undefined, number[]]>([
    ['absent', undefined, [6, 12]],
    ['the text "5"', '5', [6, 12]],
    ['the text "2"', '2', [3, 6, 9, 12]],
    ['the number 3', 3, [4, 8, 12]],
    ['0', '0', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['no value', null, [6, 12]],
    ['the text "abc"', 'abc', [6, 12]],
    ['the number 2.5', 2.5, [6, 12]],
    ['the text "-1"', '-1', [6, 12]],
  ])('with the click limit %s (%j) shows on calls %j of 13', async (_name, limit, expected) => {
    // An undefined limit leaves the key out of the box, a separate case from storing null, though
    // both end at the default.
    const entries =
      limit === undefined ? switchedOn : { ...switchedOn, key_android_max_interstitial_ad_click: limit };
    const { helper, answerLoads, loaded } = await interstitials(entries);
    helper.createInterstitialAd();
    await answerLoads();

    const showingCalls: number[] = [];
    // With limit 2, calls 1 and 2 raise the counter to 2 and call 3 shows, hence 3, 6, 9, 12. Call
    // 13 goes one past the last common multiple, where only limit 0 still shows.
    for (let call = 1; call <= 13; call += 1) {
      expect(() => helper.showInterstitialAd()).not.toThrow();
      // Dismissed ads are disposed, so this finds only an ad put on screen by the current call.
      const ad = loaded.find((candidate) => candidate.shows > 0 && !candidate.disposed);
      if (ad) {
        showingCalls.push(call);
        ad.reportShowed();
        ad.reportDismissed();
        // The dismissal has just requested the next ad. It must arrive before the next call, or
        // limit 0 would miss call 2.
        await answerLoads();
      }
    }
    expect(showingCalls).toEqual(expected);
  });

  it('never loads while switched off, and warns at every sixth call instead of showing', async () => {
    const { helper, sdk, lines } = await interstitials({ key_android_interstitial_status: 0 });
    helper.createInterstitialAd();
    const results = Array.from({ length: 12 }, () => helper.showInterstitialAd());
    expect(sdk.loads).toEqual([]);
    // Turns each false into its call number and the rest into 0, which the filter drops. Taps are
    // counted even while the switch is off.
    expect(results.map((result, index) => (result === false ? index + 1 : 0)).filter(Boolean)).toEqual([
      6, 12,
    ]);
    expect(
      lines.filter((line) => line === 'Warning: attempt to show interstitial before loaded.'),
    ).toHaveLength(2);
  });

  it('keeps the switch and the limit it read first for the rest of the process', async () => {
    const { helper, box, sdk, answerLoads, loaded } = await interstitials({
      ...switchedOn,
      key_android_max_interstitial_ad_click: '1',
    });
    helper.createInterstitialAd();
    await answerLoads();
    // The first tap reads limit 1 and raises the counter to 1, so the second tap shows. Had the
    // later 9 been read, the second tap would only count.
    helper.showInterstitialAd();
    await box.put('key_android_interstitial_status', 0);
    await box.put('key_android_max_interstitial_ad_click', '9');
    helper.showInterstitialAd();
    const first = loaded[0]!;
    expect(first.shows).toBe(1);
    first.reportDismissed();
    expect(first.disposed).toBe(true);
    // The second load comes from the dismissal and proves that the stored 0 did not replace the
    // switch value read earlier.
    expect(sdk.loadsOf('interstitial')).toHaveLength(2);
  });

  it('loads in immersive mode with the unit id read at each load, and reloads after a failed show', async () => {
    const { helper, box, sdk, answerLoads, loaded } = await interstitials({
      ...switchedOn,
      key_android_max_interstitial_ad_click: '0',
    });
    helper.createInterstitialAd();
    await answerLoads();
    expect(loaded[0]!.immersive).toBe(true);
    // Changed before the failed show, because the reload that follows it reads the unit id again.
    await box.put('key_android_interstitial_ad', 'unit-next');
    helper.showInterstitialAd();
    loaded[0]!.reportFailedToShow();
    expect(loaded[0]!.disposed).toBe(true);
    expect(sdk.loadsOf('interstitial').map((load) => load.adUnitId)).toEqual([
      'unit-interstitial',
      'unit-next',
    ]);
  });

  it('does not retry a failed load: later shows find no ad', async () => {
    const { helper, sdk, lines } = await interstitials({
      ...switchedOn,
      key_android_max_interstitial_ad_click: '0',
    });
    helper.createInterstitialAd();
    sdk.loadsOf('interstitial')[0]!.fail('no fill');
    await settle();
    expect(lines).toContain('InterstitialAd failed to load: AdError: no fill');
    // Limit 0 makes the first tap reach the limit, so the missing ad is reported at once, and
    // neither the failure nor this tap starts another load.
    expect(helper.showInterstitialAd()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });
});

describe('clickLimitOf', () => {
  // Text must match as a whole, so "7.5" gives 5 and not a truncated 7. The twenty-digit text
  // matches but exceeds the safe integer range, so it also gives 5.
  it.each<[BoxValue | undefined, number]>([
    [undefined, 5],
    [null, 5],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    [7, 7],
    [0, 0],
    ['7.5', 5],
    [7.5, 5],
    ['seven', 5],
    ['', 5],
    [-2, 5],
    [true, 5],
    ['99999999999999999999', 5],
  ])('reads %j as %i', (stored, limit) => {
    expect(clickLimitOf(stored)).toBe(limit);
  });
});
