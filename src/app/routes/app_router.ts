import { Listeners } from '@/core/listeners';
import type { NavigatorId, PageBuilder, Router } from '@/presentation/navigation/navigation_context';
import { historyData, readHistoryRecord, type HistoryRecord } from './history_record';
import {
  canPop,
  keepingPages,
  locationOfState,
  noBranchPages,
  routeEntry,
  shellBranch,
  stackOf,
  topNavigator,
  withBranch,
  withoutTop,
  withoutPage,
  withPushed,
  type NavigationState,
} from './navigation_state';
import { locationOf, pathOf, resolveLocation } from './route_location';
import { initialLocation, landingPath, type NamedRoute } from './route_table';

/** What the router uses of the browser: its history and its address. */
export interface RouterEnvironment {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  /** The current location: path, query and fragment. */
  readonly location: () => string;
  readonly onPopState: (listener: (data: unknown) => void) => void;
  /** Called for each back press before the pages see it; true when it took the press (an open dialog). */
  readonly interceptBack?: () => boolean;
  /** Shows a page change that the router has made (by default at once); the hero flights animate it. */
  readonly showPageChange?: (change: () => void) => void;
}

export interface PushPageOptions {
  /** The navigator that gets the page: the root (default) or a shell branch. */
  readonly navigator?: NavigatorId;
  /** False for a see-through page, which leaves the pages below painted. */
  readonly opaque?: boolean;
}

/** Locations that stand for the start of the app. */
const startLocations = new Set(['', '/', landingPath]);
const topLevelPaths = new Set(['/login', '/signin', '/signup']);

/**
 * The app's navigation: a root stack over the home shell, the pages pushed
 * onto each shell branch, and the browser history. Every change writes the
 * whole navigation into the history entry (extras included), so the browser's
 * Back, Forward and a reload restore it; pages pushed directly cannot outlive
 * the page's run and are left out after a reload.
 */
export class AppRouter implements Router {
  private state: NavigationState;
  private pushedKey: string | undefined;
  private readonly builders = new Map<string, PageBuilder>();
  /** Pages taken out of their stack from below the top: the history entries made before still name them. */
  private readonly removed = new Set<string>();
  private readonly listeners = new Listeners();
  private markMounted!: () => void;
  private readonly mounted = new Promise<void>((resolve) => (this.markMounted = resolve));

  constructor(private readonly env: RouterEnvironment) {
    const record = readHistoryRecord(env.history.state);
    if (record) {
      this.state = keepingPages(record.state, () => false);
      this.pushedKey = record.pushedKey;
      this.write('replace');
    } else {
      this.state = this.startAt(env.location());
    }
    env.onPopState((data) => this.popped(data));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly snapshot = (): NavigationState => this.state;

  /** Resolves once the router's view is on screen. */
  whenMounted(): Promise<void> {
    return this.mounted;
  }

  /** Called by the router's view when it has mounted. */
  mountedNow(): void {
    this.markMounted();
  }

  builderOf(key: string): PageBuilder | undefined {
    return this.builders.get(key);
  }

  /** Opens a named page on the root navigator, above the shell. */
  pushNamed(route: NamedRoute): void {
    const extra = 'extra' in route ? route.extra : undefined;
    const entry = routeEntry(locationOf(route), extra, crypto.randomUUID());
    this.commit(withPushed(this.state, 'root', entry), entry.key);
  }

  /** Replaces the whole root stack with the page of the location. */
  go(location: string, extra?: unknown): void {
    this.commit({ ...this.state, root: [routeEntry(location, extra, crypto.randomUUID())] }, undefined);
  }

  /** Pushes a page built by the caller onto a navigator. */
  push(build: PageBuilder, options: PushPageOptions = {}): void {
    const key = crypto.randomUUID();
    this.builders.set(key, build);
    const entry = { kind: 'page', key, opaque: options.opaque ?? true } as const;
    this.commit(withPushed(this.state, options.navigator ?? 'root', entry), key);
  }

  /** Pops the top page of the navigator (by default the one the user sees); false when it has none to pop. */
  pop(navigator: NavigatorId = topNavigator(this.state)): boolean {
    if (!canPop(this.state, navigator)) return false;
    const top = stackOf(this.state, navigator).at(-1)!;
    if (top.key === this.pushedKey) {
      this.env.history.back();
      return true;
    }
    this.builders.delete(top.key);
    this.state = withoutTop(this.state, navigator);
    this.pushedKey = undefined;
    this.write('replace');
    this.notify();
    return true;
  }

  /**
   * Pops the top page of the navigator, then runs `next` once the pop has
   * taken effect: a page pushed last leaves through the browser's history,
   * which answers later, so a push made at once would land on the old stack.
   */
  popThen(navigator: NavigatorId, next: () => void): void {
    const leavesThroughHistory =
      canPop(this.state, navigator) && stackOf(this.state, navigator).at(-1)!.key === this.pushedKey;
    if (!leavesThroughHistory) {
      this.pop(navigator);
      next();
      return;
    }
    const stop = this.subscribe(() => {
      stop();
      next();
    });
    this.pop(navigator);
  }

  /**
   * Takes the page of `key` off its stack wherever it lies, leaving the pages
   * above and below it as they are. The top page leaves as a pop does; a page
   * below it also leaves the history entries that still hold it, so Back
   * never shows it again.
   */
  remove(key: string): void {
    const navigator = this.navigatorOf(key);
    if (navigator === undefined) return;
    if (stackOf(this.state, navigator).at(-1)?.key === key) {
      this.pop(navigator);
      return;
    }
    this.removed.add(key);
    this.builders.delete(key);
    this.state = withoutPage(this.state, key);
    this.write('replace');
    this.notify();
  }

  canPop(navigator: NavigatorId = topNavigator(this.state)): boolean {
    return canPop(this.state, navigator);
  }

  /** Shows another shell branch; `initialLocation` also takes it back to its tab page. */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    if (shellBranch(this.state) === undefined) {
      this.go(locationOfState(withBranch(this.state, index, false)));
      return;
    }
    const next = withBranch(this.state, index, options.initialLocation ?? false);
    for (const page of this.state.branchPages[index] ?? []) {
      if (!next.branchPages[index]?.includes(page)) this.builders.delete(page.key);
    }
    this.state = next;
    this.write('replace');
    this.notify();
  }

  /** The navigator whose stack holds the page of `key` above its base, if any. */
  private navigatorOf(key: string): NavigatorId | undefined {
    if (this.state.root.slice(1).some((entry) => entry.key === key)) return 'root';
    const branch = this.state.branchPages.findIndex((pages) => pages.some((entry) => entry.key === key));
    return branch === -1 ? undefined : branch;
  }

  private startAt(location: string): NavigationState {
    const path = pathOf(location);
    const start = startLocations.has(path) ? initialLocation : location;
    const base = routeEntry(start, undefined, crypto.randomUUID());
    if (resolveLocation(start, undefined).kind === 'branch' || topLevelPaths.has(path)) {
      this.state = { root: [base], branchPages: noBranchPages };
      this.write('replace');
      return this.state;
    }
    // A named page opened from its address lies over the shell, so Back leads into the app.
    const shell = routeEntry(initialLocation, undefined, crypto.randomUUID());
    this.state = { root: [shell], branchPages: noBranchPages };
    this.write('replace');
    this.state = { root: [shell, base], branchPages: noBranchPages };
    this.pushedKey = base.key;
    this.write('push');
    return this.state;
  }

  private commit(state: NavigationState, pushedKey: string | undefined): void {
    this.state = state;
    this.pushedKey = pushedKey;
    this.write('push');
    this.showPageChange(() => this.notify());
  }

  private showPageChange(change: () => void): void {
    if (this.env.showPageChange) this.env.showPageChange(change);
    else change();
  }

  private write(mode: 'push' | 'replace'): void {
    const record: HistoryRecord = {
      state: this.state,
      ...(this.pushedKey !== undefined && { pushedKey: this.pushedKey }),
    };
    const url = locationOfState(this.state);
    if (mode === 'push') this.env.history.pushState(historyData(record), '', url);
    else this.env.history.replaceState(historyData(record), '', url);
  }

  private popped(data: unknown): void {
    if (this.env.interceptBack?.()) {
      // An open dialog took the press: put the page's entry back.
      this.write('push');
      this.notify();
      return;
    }
    const record = readHistoryRecord(data);
    if (record) {
      const restored = keepingPages(record.state, (key) => this.builders.has(key));
      this.state = [...this.removed].reduce(withoutPage, restored);
      this.pushedKey = record.pushedKey;
    } else {
      this.state = this.startAt(this.env.location());
    }
    const shown = new Set([...this.state.root, ...this.state.branchPages.flat()].map((entry) => entry.key));
    for (const key of [...this.builders.keys()]) if (!shown.has(key)) this.builders.delete(key);
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
