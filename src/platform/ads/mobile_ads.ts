/** The ads SDK as start-up uses it. */
export interface MobileAds {
  /** Starts the SDK; start-up does not wait for it. */
  initialize(): Promise<void>;
}

/**
 * The browser has no mobile ads SDK: the app shows its own placeholder ad
 * views, which need no set-up, so starting resolves at once.
 */
export class PlaceholderMobileAds implements MobileAds {
  async initialize(): Promise<void> {}
}

let active: MobileAds | undefined;

/** The ads SDK in use: the one set last, else the placeholder one. */
export function mobileAds(): MobileAds {
  return (active ??= new PlaceholderMobileAds());
}

/** Replaces the ads SDK (undefined goes back to the placeholder one). */
export function setMobileAds(ads: MobileAds | undefined): void {
  active = ads;
}
