import type { AdsSdk } from '../../../platform/ads/ad_views';
import { PageVisibilityAppState } from '../../../platform/ads/page_visibility_app_state';
import { PlaceholderAdsSdk } from '../../../platform/ads/placeholder_ads_sdk';
import { presentPlaceholderAd } from './placeholder_ad_dialog';

let active: AdsSdk | undefined;

/** The ads service the app's ad code uses: the one set last, else the browser's placeholder ads. */
export function adsSdk(): AdsSdk {
  return (active ??= new PlaceholderAdsSdk(presentPlaceholderAd, new PageVisibilityAppState()));
}

/** Replaces the ads service (undefined goes back to the placeholder one). */
export function setAdsSdk(ads: AdsSdk | undefined): void {
  active = ads;
}
