/*
 * Checks the route table and the two directions of location handling: locationOf turns a push by
 * name into a path, and resolveLocation turns a path plus an extra back into a branch, page or
 * error. The round-trip tests run over namedRoutes itself, so a new route is covered as soon as it
 * is in the table, while the literal cases pin exact encodings and refusals.
 */
import { describe, expect, it } from 'vitest';
import { locationOf, resolveLocation } from './route_location';
import { branchPaths, landingPath, namedRoutes, type ExtraKind, type NamedRoute } from './route_table';

/** A text that would change the path if it were not encoded. */
const awkward = 'Rock & Roll/80s 100% ?#';

/**
 * One value per kind that passes the extra check, so a failed round trip points at the path. The
 * Record type makes a new ExtraKind a compile error until it has a sample here.
 */
const fittingExtra: Record<ExtraKind, unknown> = {
  none: undefined,
  flag: true,
  text: 'Top artists',
  integer: 7,
  record: { id: 1, name: 'Album' },
  records: [{ id: 1 }, { id: 2 }],
  optionalRecords: [{ id: 1 }],
};

describe('the route table', () => {
  it('has the sign-in routes and the 34 children of "/landing", "settings" with its child "personalize"', () => {
    const children = namedRoutes.filter((route) => route.path.startsWith(`${landingPath}/`));
    expect(namedRoutes.slice(0, 3).map((route) => route.path)).toEqual(['/login', '/signin', '/signup']);
    expect(children.filter((route) => route.name !== 'personalize')).toHaveLength(34);
    // Index 2 is the segment after "landing", since the leading slash yields an empty first part.
    // "personalize" is exempt because its segment there is "settings".
    expect(
      children.every((route) => route.path.split('/')[2] === route.name || route.name === 'personalize'),
    ).toBe(true);
  });

  it.each(namedRoutes.map((route) => [route.name, route] as const))(
    '"%s" round-trips its path parameters through the location',
    (_name, route) => {
      const parameterNames = route.path
        .split('/')
        .filter((part) => part.startsWith(':'))
        .map((part) => part.slice(1));
      // Each value starts with its parameter's name, so swapping "type" and "title" of "show-song"
      // would fail the comparison below.
      const pathParameters = Object.fromEntries(parameterNames.map((name) => [name, `${name} ${awkward}`]));
      const push = { name: route.name, pathParameters } as unknown as NamedRoute;
      const location = locationOf(push);
      // The slash in the awkward text must become %2F; left raw, it would add a segment and the
      // pattern would no longer match.
      expect(location.split('/')).toHaveLength(route.path.split('/').length);

      const resolved = resolveLocation(location, fittingExtra[route.extra]);
      expect(resolved).toMatchObject({ kind: 'page', route, pathParameters });
    },
  );

  it.each([
    [{ name: 'login', extra: true }, '/login'],
    [
      { name: 'view-playlist', extra: { id: 3, description: '' }, pathParameters: { action: 'false' } },
      '/landing/view-playlist/false',
    ],
    [
      { name: 'show-song', extra: [], pathParameters: { type: 'true', title: 'Rock & Roll/80s' } },
      '/landing/show-song/true/Rock%20%26%20Roll%2F80s',
    ],
    [{ name: 'personalize' }, '/landing/settings/personalize'],
  ] satisfies [NamedRoute, string][])('builds the location of %j', (push, location) => {
    expect(locationOf(push)).toBe(location);
  });

  // "missingExtra" also covers an extra of the wrong kind, such as 1.5 for an integer. A malformed
  // percent escape counts as no match, hence "notFound".
  it.each([
    ['/landing/album-songs', undefined, { kind: 'error', reason: 'missingExtra' }],
    ['/landing/album-songs', 'an album', { kind: 'error', reason: 'missingExtra' }],
    ['/login', undefined, { kind: 'page', extra: false }],
    ['/login', 'yes', { kind: 'error', reason: 'missingExtra' }],
    ['/landing/all-albums', 'Section title', { kind: 'page', extra: undefined }],
    ['/landing/likes', 7, { kind: 'page', extra: 7 }],
    ['/landing/likes', 1.5, { kind: 'error', reason: 'missingExtra' }],
    ['/landing/my-music-detail-path/Local', undefined, { kind: 'page', extra: undefined }],
    ['/landing/custom-albums/New', [{ id: 1 }, 'two'], { kind: 'error', reason: 'missingExtra' }],
    ['/landing/view-playlist/TRUE', { id: 1 }, { kind: 'page', pathParameters: { action: 'TRUE' } }],
    ['/nowhere', undefined, { kind: 'error', reason: 'notFound' }],
    ['/landing/custom-albums/%E0%A4%A', [], { kind: 'error', reason: 'notFound' }],
    ['/landing/album-songs/more', { id: 1 }, { kind: 'error', reason: 'notFound' }],
    ['/landing', undefined, { kind: 'error', reason: 'notFound' }],
  ])('resolves %s with the extra %j', (location, extra, expected) => {
    expect(resolveLocation(location, extra)).toMatchObject(expected);
  });

  it('resolves each branch location to its tab, ignoring query and fragment', () => {
    expect(branchPaths.map((path) => resolveLocation(`${path}?from=push#top`, undefined))).toEqual(
      branchPaths.map((_path, index) => ({ kind: 'branch', index })),
    );
  });
});
