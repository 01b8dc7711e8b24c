import type { ReactNode } from 'react';
import type { ResolvedRoute } from './route_location';

type ResolvedPage = Extract<ResolvedRoute, { kind: 'page' }>;

/** The page of a named route, built with its extra and path parameters (the route has checked the extra's kind). */
export function pageFor({ route, extra, pathParameters }: ResolvedPage): ReactNode {
  return route.render({ extra, pathParameters });
}
