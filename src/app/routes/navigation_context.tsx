import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, PageBuilder } from './app_router';
import type { NavigatorId } from './navigation_state';
import type { NamedRoute } from './route_table';

interface NavigatorScopeValue {
  readonly router: AppRouter;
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
  /** Whether the nearest navigator has a page to pop. */
  readonly canPop: boolean;
}

/** The navigation of the nearest navigator. */
export function useNavigation(): Navigation {
  const scope = useContext(NavigatorScopeContext);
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
      canPop,
    }),
    [router, navigator, canPop],
  );
}
