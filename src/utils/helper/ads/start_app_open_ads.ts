import { adSettings } from './ad_settings';
import { adsSdk } from './ads_sdk';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';

/**
 * Starts the app-open ads once per process: loads the first ad and shows the
 * cached one each time the app comes back to the foreground. The root calls
 * it when it first mounts.
 */
export function startAppOpenAds(): AppLifecycleReactor {
  const ads = adsSdk();
  const manager = new AppOpenAdManager({ ads, settings: adSettings() });
  manager.loadAd();
  const reactor = new AppLifecycleReactor(manager, ads.appStateNotifier);
  reactor.listenToAppStateChanges();
  return reactor;
}
