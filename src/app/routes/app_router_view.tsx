import Box from '@mui/material/Box';
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { appMaxWidth } from '@/core/resources/dimens';
import { HomePage } from '../../presentation/home/pages/home_page';
import type { AppRouter } from './app_router';
import { BranchStack } from './branch_stack';
import { NavigatorScope } from '@/presentation/navigation/navigation_context';
import type { NavigationShell } from '@/presentation/navigation/navigation_shell';
import { isOpaque, type NavigationState, type RouteEntry } from './navigation_state';
import { isCovered, PageLayer } from './page_layer';
import { resolveLocation } from './route_location';
import { pageFor } from './route_pages';
import { lazyComponent } from '@/utils/ext/lazy_component';

// Only a location that names no page shows it: its code loads then.
const RoutingErrorPage = lazyComponent(() => import('./routing_error_page'), 'RoutingErrorPage');

function ShellPage({
  router,
  state,
  index,
}: {
  router: AppRouter;
  state: NavigationState;
  index: number;
}): ReactNode {
  const shell: NavigationShell = useMemo(
    () => ({
      currentIndex: index,
      goBranch: (branch, options) => router.goBranch(branch, options),
      view: <BranchStack router={router} currentIndex={index} branchPages={state.branchPages} />,
    }),
    [router, index, state.branchPages],
  );
  return <HomePage navigationShell={shell} />;
}

/** The page of a location: the shell, a named page with its extra, or the routing error page. */
function RoutePage({
  router,
  state,
  entry,
}: {
  router: AppRouter;
  state: NavigationState;
  entry: RouteEntry;
}): ReactNode {
  const resolved = useMemo(() => resolveLocation(entry.location, entry.extra), [entry]);
  switch (resolved.kind) {
    case 'branch':
      return <ShellPage router={router} state={state} index={resolved.index} />;
    case 'page':
      return <Suspense>{pageFor(resolved)}</Suspense>;
    case 'error':
      return (
        <Suspense>
          <RoutingErrorPage reason={resolved.reason} location={resolved.location} />
        </Suspense>
      );
  }
}

/**
 * Shows the root stack: each page over the ones below, which stay mounted.
 * A window wider than the app's widest shows the app centred at that width.
 */
export function AppRouterView({ router }: { router: AppRouter }): ReactNode {
  const state = useSyncExternalStore(router.subscribe, router.snapshot);
  useEffect(() => router.mountedNow(), [router]);
  return (
    <Box sx={{ position: 'fixed', inset: 0, mx: 'auto', maxWidth: appMaxWidth }}>
      <NavigatorScope router={router} navigator="root">
        {state.root.map((entry, index) => (
          <PageLayer
            key={entry.key}
            pageKey={entry.key}
            covered={isCovered(state.root, index)}
            opaque={isOpaque(entry)}
          >
            {entry.kind === 'route' ? (
              <RoutePage router={router} state={state} entry={entry} />
            ) : (
              <Suspense>{router.builderOf(entry.key)?.()}</Suspense>
            )}
          </PageLayer>
        ))}
      </NavigatorScope>
    </Box>
  );
}
