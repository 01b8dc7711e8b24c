import { Listeners } from '@/core/listeners';
import type { AppState, AppStateNotifier } from './ad_views';

/**
 * The app's foreground state from the Page Visibility API: the page becoming
 * visible (also when the browser restores it from its page cache) is the app
 * coming to the foreground; the page being hidden sends it to the background.
 * Each change is reported once.
 */
export class PageVisibilityAppState implements AppStateNotifier {
  private readonly listeners = new Listeners<[AppState]>();
  private last: AppState | undefined;
  private started = false;

  constructor(
    private readonly page: Document = document,
    private readonly pageWindow: Window = window,
  ) {}

  startListening(): void {
    if (this.started) return;
    this.started = true;
    this.last = this.current();
    this.page.addEventListener('visibilitychange', () => this.report(this.current()));
    this.pageWindow.addEventListener('pageshow', (event) => {
      if (event.persisted) this.report('foreground');
    });
  }

  subscribe(listener: (state: AppState) => void): () => void {
    return this.listeners.add(listener);
  }

  private current(): AppState {
    return this.page.visibilityState === 'visible' ? 'foreground' : 'background';
  }

  private report(state: AppState): void {
    if (state === this.last) return;
    this.last = state;
    this.listeners.notify(state);
  }
}
