import { isJsonMap } from '../../core/api/json_readers';
import {
  branchPaths,
  namedRoutes,
  routesByName,
  type ExtraKind,
  type NamedRoute,
  type RouteDefinition,
} from './route_table';

/** Why a location shows the routing error page. */
export type RoutingErrorReason = 'notFound' | 'missingExtra';

/** What a location (with the extra its history entry carries) shows. */
export type ResolvedRoute =
  | { readonly kind: 'branch'; readonly index: number }
  | {
      readonly kind: 'page';
      readonly route: RouteDefinition;
      readonly pathParameters: Readonly<Record<string, string>>;
      /** The extra as the page takes it ("flag" routes get false for an absent one). */
      readonly extra: unknown;
    }
  | { readonly kind: 'error'; readonly reason: RoutingErrorReason; readonly location: string };

/** The location of a push by name; each path parameter is percent-encoded into its segment. */
export function locationOf(push: NamedRoute): string {
  const route = routesByName.get(push.name);
  if (!route) throw new Error(`No route is named "${push.name}"`);
  const parameters: Readonly<Record<string, string>> =
    'pathParameters' in push ? (push.pathParameters as Record<string, string>) : {};
  return route.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = parameters[segment.slice(1)];
      if (value === undefined) throw new Error(`The route "${push.name}" needs the parameter "${segment}"`);
      return encodeURIComponent(value);
    })
    .join('/');
}

/** The path of a location, without query or fragment. */
export function pathOf(location: string): string {
  return location.split(/[?#]/)[0] ?? '';
}

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The route's path parameters read from the location's segments; undefined when the path does not match. */
function matchPath(route: RouteDefinition, segments: readonly string[]): Record<string, string> | undefined {
  const pattern = route.path.split('/');
  if (pattern.length !== segments.length) return undefined;
  const parameters: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index]!;
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    const value = decodedSegment(segment);
    if (value === undefined) return undefined;
    parameters[part.slice(1)] = value;
  }
  return parameters;
}

const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isJsonMap);

/** The extra as the page takes it, or undefined when it is not of the route's kind. */
function fittingExtra(kind: ExtraKind, extra: unknown): { value: unknown } | undefined {
  switch (kind) {
    case 'none':
      return { value: undefined };
    case 'flag':
      return extra === undefined || extra === null
        ? { value: false }
        : typeof extra === 'boolean'
          ? { value: extra }
          : undefined;
    case 'text':
      return typeof extra === 'string' ? { value: extra } : undefined;
    case 'integer':
      return Number.isInteger(extra) ? { value: extra } : undefined;
    case 'record':
      return isJsonMap(extra) ? { value: extra } : undefined;
    case 'records':
      return isRecordList(extra) ? { value: extra } : undefined;
    case 'optionalRecords':
      return extra === undefined || extra === null
        ? { value: undefined }
        : isRecordList(extra)
          ? { value: extra }
          : undefined;
  }
}

/** What the location shows with that extra: a shell branch, a named page or the routing error page. */
export function resolveLocation(location: string, extra: unknown): ResolvedRoute {
  const path = pathOf(location);
  const branch = (branchPaths as readonly string[]).indexOf(path);
  if (branch >= 0) return { kind: 'branch', index: branch };
  const segments = path.split('/');
  for (const route of namedRoutes) {
    const pathParameters = matchPath(route, segments);
    if (!pathParameters) continue;
    const fitting = fittingExtra(route.extra, extra);
    if (!fitting) return { kind: 'error', reason: 'missingExtra', location };
    return { kind: 'page', route, pathParameters, extra: fitting.value };
  }
  return { kind: 'error', reason: 'notFound', location };
}
