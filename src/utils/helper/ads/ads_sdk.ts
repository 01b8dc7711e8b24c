import type { AdsSdk } from '../../../platform/ads/ad_views';
import { PageVisibilityAppState } from '../../../platform/ads/page_visibility_app_state';
import { PlaceholderAdsSdk, type PlaceholderAdPresenter } from '../../../platform/ads/placeholder_ads_sdk';

let active: AdsSdk | undefined;

/** The placeholder ad's view, loaded when an ad first shows: the first screen has no need of it. */
const presentPlaceholderAd: PlaceholderAdPresenter = async (ad) =>
  (await import('./placeholder_ad_dialog')).presentPlaceholderAd(ad);

/** The ads service the app's ad code uses: the one set last, else the browser's placeholder ads. */
export function adsSdk(): AdsSdk {
  return (active ??= new PlaceholderAdsSdk(presentPlaceholderAd, new PageVisibilityAppState()));
}

/** Replaces the ads service (undefined goes back to the placeholder one). */
export function setAdsSdk(ads: AdsSdk | undefined): void {
  active = ads;
}
