import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ExtraKind } from '../../src/app/routes/route_definition';
import { namedRoutes, type RouteName } from '../../src/app/routes/route_table';
import type { JsonMap } from '../../src/core/api/json_readers';
import { Album } from '../../src/data/album/model/album';
import { Artist } from '../../src/data/artist/model/artist';
import { Production } from '../../src/data/explorer/model/production';
import { Playlist } from '../../src/data/playlist/model/playlist';
import { Profile } from '../../src/data/profile/model/profile';
import { api } from '../harness/app_api';
import { appUrl, sharedBrowser } from '../harness/browser';

const browser = sharedBrowser();

/** Routes whose page draws nothing while nothing plays, as here. */
const routesBlankWhileIdle: readonly RouteName[] = ['player'];

type Json = Record<string, unknown>;
interface Samples {
  readonly artist: Json;
  readonly album: Json;
  readonly playlist: Json;
  readonly profile: Json;
  readonly production: Json;
}

/** Which sample record a route's page shows, by the kind of record the route names. */
const recordOfRoute: Partial<Record<RouteName, keyof Samples>> = {
  artist: 'artist',
  'artist-albums': 'artist',
  'artist-songs': 'artist',
  'artist-followers': 'artist',
  'album-songs': 'album',
  'view-playlist': 'playlist',
  'view-profile': 'profile',
  'user-playlist': 'profile',
  'edit-profile': 'profile',
  'edit-bio': 'profile',
  'edit-social': 'profile',
  'production-albums': 'production',
  'custom-artists': 'artist',
  'all-playlists': 'playlist',
  'custom-albums': 'album',
  'custom-productions': 'production',
};

/** Sample values for the ":name" segments of the paths. */
const pathValues: Record<string, string> = { title: 'Sample', action: 'false', type: 'true' };

function extraOf(name: RouteName, kind: ExtraKind, samples: Samples): { extra?: unknown } {
  const record = recordOfRoute[name];
  switch (kind) {
    case 'none':
    case 'optionalRecords':
      return {};
    case 'flag':
      return { extra: true };
    case 'text':
      return { extra: 'Sample' };
    case 'integer':
      return { extra: Number(samples.profile.id) };
    case 'record':
      return { extra: samples[record!] };
    case 'records':
      return { extra: record ? [samples[record]] : [] };
  }
}

/** The first record of a list of the API, read into its record type as the app reads it. */
const first = async (path: string, codec: { fromJson(json: JsonMap): object }): Promise<Json> => {
  const [record] = (await api<{ data: JsonMap[] }>(path)).data;
  expect(record, path).toBeDefined();
  return codec.fromJson(record!) as Json;
};

/** Signs the sample listener in through the login form, so the account pages have a session. */
async function signIn(page: Page): Promise<void> {
  await page.goto(new URL('/login', appUrl()).href);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL('**/signin');
  await page.getByLabel('Email or username').fill('theo');
  await page.locator('input[type=password]').fill('vellora-sample');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Account' }).waitFor();
}

/** Shows a location with its extra as the top page above the shell, as Back and Forward restore one. */
async function showRoute(page: Page, location: string, extra: { extra?: unknown }): Promise<void> {
  await page.evaluate(
    ({ location, extra }) => {
      const state = {
        velloraNavigation: {
          state: {
            root: [
              { kind: 'route', key: 'shell', location: '/homepage' },
              { kind: 'route', key: crypto.randomUUID(), location, ...extra },
            ],
            branchPages: [[], [], [], [], []],
          },
        },
      };
      history.pushState(state, '', location);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { location, extra },
  );
}

/** What the top page shows once it has drawn an element: whether it is the routing error page. */
async function shownPage(page: Page): Promise<{ routingError: boolean }> {
  const handle = await page.waitForFunction(() => {
    const covered = document.querySelector('[inert][aria-hidden="true"]');
    const top = covered?.parentElement?.lastElementChild;
    if (!(top instanceof HTMLElement) || top === covered || top.childElementCount === 0) return null;
    return { routingError: top.querySelector('[role="alert"]') !== null };
  });
  return (await handle.jsonValue()) as { routingError: boolean };
}

let samples: Samples;
beforeAll(async () => {
  samples = {
    artist: await first('/api/artists?page=1', Artist),
    album: await first('/api/albums?page=1', Album),
    playlist: await first('/api/search/playlists/a', Playlist),
    profile: await first('/api/search/users/theo', Profile),
    production: await first('/api/productions?page=1', Production),
  };
});

describe('the named routes', () => {
  it('open their own pages, none the routing error page, without a console error', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    // Each error is tagged with the route shown when it came.
    let current = 'sign-in';
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${current}: ${error.message}`));
    page.on(
      'console',
      (message) => message.type() === 'error' && errors.push(`${current}: ${message.text()}`),
    );
    await signIn(page);

    const seen: Record<string, { routingError: boolean }> = {};
    for (const route of namedRoutes) {
      const location = route.path.replace(/:(\w+)/g, (_match, name: string) => pathValues[name]!);
      current = route.name;
      await showRoute(page, location, extraOf(route.name, route.extra, samples));
      await expect.poll(() => new URL(page.url()).pathname).toBe(location);
      const shown = routesBlankWhileIdle.includes(route.name)
        ? { routingError: false }
        : await shownPage(page).catch((error: unknown) => {
            throw new Error(`${route.name} drew nothing (${String(error)}); errors: ${errors.join('; ')}`);
          });
      seen[route.name] = shown;
    }

    expect(Object.entries(seen).filter(([, shown]) => shown.routingError)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
