import type { NavigatorId } from '@/presentation/navigation/navigation_context';
import { resolveLocation } from './route_location';
import { branchPaths } from './route_table';

/** A page reached by its location, with the extra it was opened with. */
export interface RouteEntry {
  readonly kind: 'route';
  readonly key: string;
  readonly location: string;
  readonly extra?: unknown;
}

/** A page pushed directly by the screen that opens it (it has no location of its own). */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  /** A see-through page leaves the pages below it painted. */
  readonly opaque: boolean;
}

export type StackEntry = RouteEntry | PageEntry;

/** Whether the entry paints over the pages below it: every page but a see-through one does. */
export function isOpaque(entry: {
  kind: string;
  opaque?: boolean;
  location?: string;
  extra?: unknown;
}): boolean {
  if (entry.kind === 'page') return entry.opaque !== false;
  if (entry.kind !== 'route' || entry.location === undefined) return true;
  const resolved = resolveLocation(entry.location, entry.extra);
  return resolved.kind !== 'page' || !resolved.route.seeThrough;
}

/**
 * The root stack (its first entry is the shell or a sign-in page; named
 * pages lie above it) and the pages pushed onto each shell branch.
 */
export interface NavigationState {
  readonly root: readonly StackEntry[];
  readonly branchPages: readonly (readonly PageEntry[])[];
}

/** The shell keeps one key across tab switches, so it is never rebuilt. */
export const shellKey = 'shell';

export const noBranchPages: readonly (readonly PageEntry[])[] = branchPaths.map(() => []);

export function routeEntry(location: string, extra: unknown, key: string): RouteEntry {
  const isShell = resolveLocation(location, extra).kind === 'branch';
  return { kind: 'route', key: isShell ? shellKey : key, location, ...(extra !== undefined && { extra }) };
}

/** The location shown for the state: that of the topmost page that has one. */
export function locationOfState(state: NavigationState): string {
  const top = state.root.findLast((entry): entry is RouteEntry => entry.kind === 'route');
  if (!top) throw new Error('The root stack has no page with a location');
  return top.location;
}

/** The shell branch shown at the bottom of the root stack, if the shell is there. */
export function shellBranch(state: NavigationState): number | undefined {
  const base = state.root[0];
  if (base?.kind !== 'route') return undefined;
  const resolved = resolveLocation(base.location, base.extra);
  return resolved.kind === 'branch' ? resolved.index : undefined;
}

/** The stack of a navigator. */
export function stackOf(state: NavigationState, navigator: NavigatorId): readonly StackEntry[] {
  return navigator === 'root' ? state.root : (state.branchPages[navigator] ?? []);
}

/** The navigator whose top page the user sees: the root when a page covers the shell, else the current branch. */
export function topNavigator(state: NavigationState): NavigatorId {
  const branch = shellBranch(state);
  if (state.root.length > 1 || branch === undefined) return 'root';
  return branch;
}

/** Whether the navigator has a page above its first one (a branch's first is its tab page). */
export function canPop(state: NavigationState, navigator: NavigatorId): boolean {
  return navigator === 'root' ? state.root.length > 1 : stackOf(state, navigator).length > 0;
}

export function withPushed(
  state: NavigationState,
  navigator: NavigatorId,
  entry: StackEntry,
): NavigationState {
  if (navigator === 'root') return { ...state, root: [...state.root, entry] };
  if (entry.kind !== 'page') throw new Error('Only directly pushed pages go onto a branch');
  return {
    ...state,
    branchPages: state.branchPages.map((pages, i) => (i === navigator ? [...pages, entry] : pages)),
  };
}

export function withoutTop(state: NavigationState, navigator: NavigatorId): NavigationState {
  if (navigator === 'root') return { ...state, root: state.root.slice(0, -1) };
  return {
    ...state,
    branchPages: state.branchPages.map((pages, i) => (i === navigator ? pages.slice(0, -1) : pages)),
  };
}

/** The state without the page of `key`, wherever it lies in its stack; the base of the root stack stays. */
export function withoutPage(state: NavigationState, key: string): NavigationState {
  return {
    root: state.root.filter((entry, index) => index === 0 || entry.key !== key),
    branchPages: state.branchPages.map((pages) => pages.filter((entry) => entry.key !== key)),
  };
}

/** The shell switched to another branch; `clearBranch` also takes the branch back to its tab page. */
export function withBranch(state: NavigationState, index: number, clearBranch: boolean): NavigationState {
  const location = branchPaths[index];
  if (location === undefined) throw new RangeError(`The shell has no branch ${index}`);
  return {
    root: [{ kind: 'route', key: shellKey, location }, ...state.root.slice(1)],
    branchPages: clearBranch
      ? state.branchPages.map((pages, i) => (i === index ? [] : pages))
      : state.branchPages,
  };
}

/** The state without the directly pushed pages that `keep` refuses (they cannot outlive the page's run). */
export function keepingPages(state: NavigationState, keep: (key: string) => boolean): NavigationState {
  const kept = (entry: StackEntry) => entry.kind === 'route' || keep(entry.key);
  return {
    root: state.root.filter(kept),
    branchPages: state.branchPages.map((pages) => pages.filter(kept)),
  };
}
