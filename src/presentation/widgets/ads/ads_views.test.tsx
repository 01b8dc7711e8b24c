/*
 * Exercises the ad views at three levels: the banner widget, the placeholder SDK with its dialog,
 * and the notifier that turns page visibility into app states. The widget tests mostly use a
 * scripted SDK, where a banner loads or fails when the test says so. The widget fetches its SDK
 * from a shared holder when it mounts, so `setAdsSdk` has to come before rendering, and the holder
 * is emptied after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../app/fixtures/render_in_app';
import { Logger } from '../../../core/resources/log';
import { PageVisibilityAppState } from '../../../platform/ads/page_visibility_app_state';
import { PlaceholderAdsSdk } from '../../../platform/ads/placeholder_ads_sdk';
import { ManualAppState, ScriptedAdsSdk } from '../../../platform/ads/scripted_ads_sdk';
import { setAdsSdk } from '../../../utils/helper/ads/ads_sdk';
import { AdmobBannerWidget } from './admob_banner_widget';
import { presentPlaceholderAd } from '@/utils/helper/ads/placeholder_ad_dialog';

// Unmounts first, so the widgets' own disposal runs before the shared SDK is taken away.
afterEach(() => {
  cleanup();
  setAdsSdk(undefined);
  vi.restoreAllMocks();
});

/** A feed section that renders again on every tap, as the feed does on its own changes. */
function FeedSection({ adUnitId }: { adUnitId: string }) {
  // Changing this state renders the banner widget again with the same unit id, which must not make
  // a second banner.
  const [renders, setRenders] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        render again
      </button>
      <AdmobBannerWidget adUnitId={adUnitId} />
    </div>
  );
}

describe('AdmobBannerWidget', () => {
  it('makes one banner for the widget, shows it once loaded and disposes it when it goes away', async () => {
    const ads = new ScriptedAdsSdk();
    setAdsSdk(ads);
    const { unmount } = await renderInApp(<FeedSection adUnitId="unit-banner" />);
    expect(screen.queryByRole('complementary', { name: 'Advertisement' })).toBeNull();

    const banner = ads.banners[0]!;
    // One load has been requested by now, yet nothing is shown: the view waits for the loaded
    // report.
    expect(banner).toMatchObject({ adUnitId: 'unit-banner', size: { width: 728, height: 90 }, loads: 1 });
    // The report sets React state from outside an event handler, so `act` is needed for the view
    // to be there on the next lines.
    act(() => banner.reportLoaded());
    for (let tap = 0; tap < 3; tap += 1)
      fireEvent.click(screen.getByRole('button', { name: 'render again' }));
    expect(ads.banners).toHaveLength(1);
    const view = screen.getByRole('complementary', { name: 'Advertisement' });
    // The padding belongs to the box around the slot, hence the parent; 2 spacing units of 8 px
    // make 16.
    expect(getComputedStyle(view.parentElement!).padding).toBe('16px');

    unmount();
    expect(banner.disposed).toBe(true);
  });

  it('takes no space after a failed load and disposes the banner', async () => {
    const ads = new ScriptedAdsSdk();
    setAdsSdk(ads);
    const lines: string[] = [];
    // Recording starts before rendering so that no line is missed, and `stop` ends it once the
    // failure has been logged.
    const stop = Logger.onRecord((record) => lines.push(record.message));
    const { container } = await renderInApp(<AdmobBannerWidget adUnitId="unit-banner" />);
    act(() => ads.banners[0]!.reportFailedToLoad('no fill'));
    stop();
    // An empty container shows that the padded box is gone too, not just the slot inside it.
    expect(container.innerHTML).toBe('');
    expect(ads.banners[0]!.disposed).toBe(true);
    expect(lines).toContain('BannerAd failedToLoad: AdError: no fill');
  });
});

describe('PlaceholderAdsSdk', () => {
  const placeholderAds = () => new PlaceholderAdsSdk(presentPlaceholderAd, new ManualAppState());

  it('shows an interstitial over the app until the listener closes it', async () => {
    await renderInApp(<div />);
    const ad = await placeholderAds().loadInterstitialAd('unit-interstitial');
    const events: string[] = [];
    // The callbacks are set before `show`, otherwise the "shown" event would have no listener.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('shown'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    act(() => ad.show());
    expect(screen.getByText('Advertisement')).toBeTruthy();
    expect(document.body.textContent).not.toContain('unit-interstitial');
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // Waits because the dismissal need not be reported within the click itself.
    await waitFor(() => expect(events).toEqual(['shown', 'dismissed']));
    expect(screen.queryByText('Advertisement')).toBeNull();

    // An ad can be shown once: a second `show` on the same object reports a failure instead of
    // opening the dialog again.
    act(() => ad.show());
    expect(events.at(-1)).toBe('failed');
  });

  it('refuses to load an ad without a unit id', async () => {
    // A lone space counts as empty, just like the zero-length id below.
    await expect(placeholderAds().loadAppOpenAd(' ', 'portrait')).rejects.toThrow('The ad unit id is empty');
    await expect(placeholderAds().loadInterstitialAd('')).rejects.toThrow('The ad unit id is empty');
  });

  it('shows a loaded banner as a marked slot that opens nothing and never shows its unit id', async () => {
    setAdsSdk(placeholderAds());
    await renderInApp(<AdmobBannerWidget adUnitId="unit-banner" />);
    // This SDK finishes loading by itself, without a report from the test, so the slot has to be
    // awaited.
    const view = await screen.findByRole('complementary', { name: 'Advertisement' });
    fireEvent.click(view);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.textContent).not.toContain('unit-banner');
  });

  it('reports no load of a banner disposed before it loaded', async () => {
    const onAdLoaded = vi.fn();
    const banner = placeholderAds().createBannerAd('unit-banner', { width: 728, height: 90 }, { onAdLoaded });
    banner.load();
    // Disposal follows in the same turn as the load, before any queued promise step can run.
    banner.dispose();
    // Two awaits give queued promise steps time to run, so a report that was merely late would be
    // caught.
    await Promise.resolve();
    await Promise.resolve();
    expect(onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('PageVisibilityAppState', () => {
  it('reports the page being hidden and shown again, each change once', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const notifier = new PageVisibilityAppState(document, window);
    const states: string[] = [];
    notifier.subscribe((state) => states.push(state));
    notifier.startListening();
    // The getter above reads this variable, so it must change before the event goes out.
    const pageBecomes = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    pageBecomes('hidden');
    pageBecomes('visible');
    pageBecomes('visible');
    pageBecomes('hidden');
    // A page restored from the back/forward cache fires `pageshow` with `persisted` true. A plain
    // `Event` lacks that property, so it is defined by hand.
    const restored = new Event('pageshow') as PageTransitionEvent;
    Object.defineProperty(restored, 'persisted', { value: true });
    window.dispatchEvent(restored);
    // The second "visible" adds nothing. The last "foreground" comes from `pageshow` alone, as the
    // faked visibility is still "hidden" then.
    expect(states).toEqual(['background', 'foreground', 'background', 'foreground']);
  });
});
