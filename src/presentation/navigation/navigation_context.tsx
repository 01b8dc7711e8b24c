import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { NamedRoute } from '@/app/routes/route_table';

/** Builds a page pushed directly (without a route). */
export type PageBuilder = () => ReactNode;

/** A navigator: the root stack, or a shell branch by its index. */
export type NavigatorId = 'root' | number;

/** What the navigation of the screens runs on: the app's router. */
export interface Router {
  readonly subscribe: (listener: () => void) => () => void;
  canPop(navigator: NavigatorId): boolean;
  pushNamed(route: NamedRoute): void;
  go(location: string, extra?: unknown): void;
  push(build: PageBuilder, options: { navigator: NavigatorId; opaque?: boolean }): void;
  pop(navigator: NavigatorId): boolean;
  /** Pops, then runs `next` once the pop has taken effect. */
  popThen(navigator: NavigatorId, next: () => void): void;
  /** Takes the page of `key` off its stack, also when it is not on top. */
  remove(key: string): void;
}

interface NavigatorScopeValue {
  readonly router: Router;
  readonly navigator: NavigatorId;
}

const NavigatorScopeContext = createContext<NavigatorScopeValue | undefined>(undefined);

/** Places a subtree in a navigator: its pushes and pops go there. */
export function NavigatorScope({
  router,
  navigator,
  children,
}: NavigatorScopeValue & { children: ReactNode }): ReactNode {
  const value = useMemo(() => ({ router, navigator }), [router, navigator]);
  return <NavigatorScopeContext value={value}>{children}</NavigatorScopeContext>;
}

const PageKeyContext = createContext<string | undefined>(undefined);

/** Names the page a subtree belongs to, so the page can take itself off its stack. */
export function PageScope({ pageKey, children }: { pageKey: string; children: ReactNode }): ReactNode {
  return <PageKeyContext value={pageKey}>{children}</PageKeyContext>;
}

/** What a screen does with the navigation. */
export interface Navigation {
  /** Opens a named page above the shell, with its extra and path parameters. */
  pushNamed(route: NamedRoute): void;
  /** Replaces the whole stack with the page of the location (such as "/homepage"). */
  go(location: string, extra?: unknown): void;
  /** Pushes a page built here onto the nearest navigator (or the root one). */
  push(build: PageBuilder, options?: { opaque?: boolean; rootNavigator?: boolean }): void;
  /** Pops the top page of the nearest navigator. */
  pop(): void;
  /** Pops the top page of the nearest navigator, then runs `next` once it is gone (to open another page in its place). */
  popThen(next: () => void): void;
  /** Takes the page this screen is on off its stack, leaving the pages above it; nothing outside a page. */
  removeThisPage(): void;
  /** Whether the nearest navigator has a page to pop. */
  readonly canPop: boolean;
}

/** The navigation of the nearest navigator. */
export function useNavigation(): Navigation {
  const scope = useContext(NavigatorScopeContext);
  const pageKey = useContext(PageKeyContext);
  if (!scope) throw new Error('useNavigation is used outside the router');
  const { router, navigator } = scope;
  const canPop = useSyncExternalStore(router.subscribe, () => router.canPop(navigator));
  return useMemo(
    () => ({
      pushNamed: (route) => router.pushNamed(route),
      go: (location, extra) => router.go(location, extra),
      push: (build, options = {}) =>
        router.push(build, {
          navigator: options.rootNavigator ? 'root' : navigator,
          ...(options.opaque !== undefined && { opaque: options.opaque }),
        }),
      pop: () => void router.pop(navigator),
      popThen: (next) => router.popThen(navigator, next),
      removeThisPage: () => {
        if (pageKey !== undefined) router.remove(pageKey);
      },
      canPop,
    }),
    [router, navigator, canPop, pageKey],
  );
}
