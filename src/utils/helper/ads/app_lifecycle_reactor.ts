import { rootLog } from '../../../core/resources/log';
import type { AppStateNotifier } from '../../../platform/ads/ad_views';
import type { AppOpenAdManager } from './app_open_ad_manager';

/** Shows the app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly appState: AppStateNotifier,
  ) {}

  listenToAppStateChanges(): void {
    this.appState.startListening();
    this.appState.subscribe((state) => {
      rootLog.info(`New AppState state: ${state}`);
      if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable();
    });
  }
}
