import type { ReactNode } from 'react';
import type { ResolvedRoute } from './route_location';
import { routesByName } from './route_table';

type ResolvedPage = Extract<ResolvedRoute, { kind: 'page' }>;

/** The page of a named route, built with its extra and path parameters (the route has checked the extra's kind). */
export function pageFor({ route, extra, pathParameters }: ResolvedPage): ReactNode {
  return route.render({ extra, pathParameters });
}

/** The player screen: the route "player" and the media notification's click open it. */
export function playerScreen(): ReactNode {
  return routesByName.get('player')!.render({ extra: undefined, pathParameters: {} });
}

/** The now-playing page: the queue of what plays. */
export function nowPlayingPage(): ReactNode {
  return routesByName.get('now-playing')!.render({ extra: undefined, pathParameters: {} });
}
