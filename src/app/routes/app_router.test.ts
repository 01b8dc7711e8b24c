/*
 * Drives the router against an in-memory browser history and checks that its page stack and the
 * history entries stay in step. In the stack the shell with its tabs comes first and the pages
 * opened over it follow. `traverse` plays the browser's Back and Forward buttons, while the
 * router's own methods play the app's navigation. The in-memory history answers a step back at
 * once, so the test that depends on a late answer wraps it with a delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { MemoryHistory } from './fixtures/memory_history';
import { shellKey } from './navigation_state';

const album = { id: 4, name: 'Night Drive' };

/**
 * `interceptBack` is asked on a back press and returns true when something else, such as a dialog,
 * takes it. `locations` is a function so that each call reads the current stack; an entry without
 * a location shows as "page".
 */
function startAt(url: string, interceptBack?: () => boolean) {
  const history = new MemoryHistory(url);
  const router = new AppRouter(history.environment(interceptBack));
  return {
    history,
    router,
    locations: () => router.snapshot().root.map((entry) => ('location' in entry ? entry.location : 'page')),
  };
}

describe('AppRouter', () => {
  // Each row holds the opened address, the expected stack and the expected history addresses. "/"
  // and "/landing" are rewritten to "/homepage", a tab's address or "/signin" stands alone, and an
  // unknown address keeps its own page above the shell.
  it.each([
    ['/', ['/homepage'], ['/homepage']],
    ['/landing', ['/homepage'], ['/homepage']],
    ['/latest', ['/latest'], ['/latest']],
    ['/signin', ['/signin'], ['/signin']],
    // A named page opened from its address lies over the shell, so Back leads into the app.
    ['/landing/search', ['/homepage', '/landing/search'], ['/homepage', '/landing/search']],
    ['/no/such/page', ['/homepage', '/no/such/page'], ['/homepage', '/no/such/page']],
  ])('starting at %s shows %j with the history entries %j', (url, stack, entries) => {
    const { history, locations } = startAt(url);
    expect(locations()).toEqual(stack);
    expect(history.entries.map((entry) => entry.url)).toEqual(entries);
  });

  it('pushes a named page over the shell and pops it with Back, keeping the pages below', () => {
    const { history, router, locations } = startAt('/');
    // Leaves the default tab first, so the comparisons below also show that the chosen tab
    // survives a push and a pop.
    router.goBranch(2);
    const shell = router.snapshot().root[0];
    router.pushNamed({ name: 'album-songs', extra: album });
    expect(history.current.url).toBe('/landing/album-songs');
    expect(locations()).toEqual(['/popular', '/landing/album-songs']);

    history.traverse(-1);
    expect(locations()).toEqual(['/popular']);
    expect(router.snapshot().root[0]).toEqual(shell);
    expect(router.canPop()).toBe(false);

    // Going forward brings the page back with its `extra`, although nobody passes the album a
    // second time.
    history.traverse(1);
    expect(router.snapshot().root[1]).toMatchObject({ location: '/landing/album-songs', extra: album });
  });

  it('pops through the history when the page was pushed, so Back and the back arrow agree', () => {
    const { history, router, locations } = startAt('/');
    router.pushNamed({
      name: 'view-playlist',
      extra: { id: 1, description: '' },
      pathParameters: { action: 'false' },
    });
    expect(router.pop()).toBe(true);
    // The pop moved back to the first entry instead of adding a new one. With only the shell left,
    // the next pop has nothing to close and returns false.
    expect(history.index).toBe(0);
    expect(locations()).toEqual(['/homepage']);
    expect(router.pop()).toBe(false);
  });

  it('restores the pages and their extras after a reload, but not the directly pushed ones', () => {
    const { history, router } = startAt('/');
    router.pushNamed({ name: 'custom-albums', extra: [album], pathParameters: { title: 'New / Hot' } });
    // This page is given as a function, which browser history state cannot store, so it has no way
    // to survive a reload.
    router.push(() => null, { opaque: false });

    // A second router over the same history stands in for the reloaded page. Of the three pages on
    // the old stack, the shell and the named page are expected back.
    const reloaded = new AppRouter(history.environment());
    expect(reloaded.snapshot().root).toEqual(router.snapshot().root.slice(0, 2));
    // The slash in the title is encoded as %2F, so it stays inside one path segment instead of
    // starting another.
    expect(reloaded.snapshot().root[1]).toMatchObject({
      location: '/landing/custom-albums/New%20%2F%20Hot',
      extra: [album],
    });
    expect(history.current.url).toBe('/landing/custom-albums/New%20%2F%20Hot');
  });

  it('keeps one shell across tab switches and takes a branch back to its tab page on a second tap', () => {
    const { history, router } = startAt('/');
    // Goes onto the stack of branch 1 and not onto the root, which is why the root still holds
    // just the shell afterwards.
    router.push(() => null, { navigator: 1 });
    router.goBranch(1);
    expect(router.snapshot().root).toEqual([{ kind: 'route', key: shellKey, location: '/latest' }]);
    expect(router.snapshot().branchPages[1]).toHaveLength(1);
    expect(history.current.url).toBe('/latest');

    router.goBranch(1, { initialLocation: true });
    expect(router.snapshot().branchPages[1]).toEqual([]);
  });

  it('gives a back press to an open dialog first and keeps the page', () => {
    // The callback reads this variable on each press, so changing it later closes the dialog for
    // the router.
    let dialogOpen = true;
    const { history, router, locations } = startAt('/', () => dialogOpen);
    router.pushNamed({ name: 'artist', extra: { id: 9 } });

    history.traverse(-1);
    expect(locations()).toEqual(['/homepage', '/landing/artist']);
    // The address is the artist page's again after the refused press, so the next press still has
    // that page to leave.
    expect(history.current.url).toBe('/landing/artist');

    dialogOpen = false;
    history.traverse(-1);
    expect(locations()).toEqual(['/homepage']);
  });

  it('replaces the stack on go and tells its listeners of each change', () => {
    const { router, locations } = startAt('/');
    const listener = vi.fn();
    router.subscribe(listener);
    router.pushNamed({ name: 'login', extra: true });
    router.pushNamed({ name: 'signin' });
    router.go('/homepage');
    expect(locations()).toEqual(['/homepage']);
    // One call for each of the two pushes and one for `go`, even though `go` drops two pages at
    // once.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('resolves whenMounted only once its view has mounted', async () => {
    const { router } = startAt('/');
    let mounted = false;
    void router.whenMounted().then(() => (mounted = true));
    // Lets pending promise callbacks run. Without this pause `mounted` would still be false even
    // if the promise had resolved too early.
    await Promise.resolve();
    expect(mounted).toBe(false);
    router.mountedNow();
    await router.whenMounted();
    expect(mounted).toBe(true);
  });

  it('opens a page in place of a popped one only once the history has stepped back', async () => {
    const history = new MemoryHistory('/');
    const env = history.environment();
    const base = env.history;
    // A browser answers Back later, with "popstate".
    const router = new AppRouter({
      ...env,
      history: {
        // A getter, because the state changes with each navigation; copying the value here would
        // freeze it at the starting entry.
        get state() {
          return base.state;
        },
        pushState: base.pushState,
        replaceState: base.replaceState,
        back: () => void setTimeout(() => base.back()),
      },
    });
    router.push(() => 'player');
    // If the album page were pushed before the delayed step back arrived, that step would close
    // the new page instead of the player.
    router.popThen('root', () => router.pushNamed({ name: 'album-songs', extra: album }));
    await vi.waitFor(() =>
      expect(router.snapshot().root.map((entry) => entry.kind)).toEqual(['route', 'route']),
    );
    expect(router.snapshot().root[1]).toMatchObject({ location: '/landing/album-songs', extra: album });
    // The album has taken the player's place in the history, so a single Back from it leads to the
    // shell.
    expect(history.entries.map((entry) => entry.url)).toEqual(['/homepage', '/landing/album-songs']);
    expect(history.index).toBe(1);
  });

  it('removes a page below the top and keeps it out when Back walks through older entries', () => {
    const { router, locations, history } = startAt('/');
    router.pushNamed({ name: 'account' });
    // The key is read while the page is on top, because `remove` finds its page by key and not by
    // position.
    const account = router.snapshot().root[1]!.key;
    router.pushNamed({ name: 'change-password' });

    router.remove(account);
    expect(locations()).toEqual(['/homepage', '/landing/change-password']);
    expect(history.current.url).toBe('/landing/change-password');

    // A single step back from the top page shows the shell, and the removed account page does not
    // reappear in between.
    history.traverse(-1);
    expect(locations()).toEqual(['/homepage']);
  });

  it('removes the top page as a pop does, and ignores an unknown key and the base page', () => {
    const { router, locations, history } = startAt('/');
    router.pushNamed({ name: 'account' });
    // Neither call may change the stack: the first key belongs to no page, and the shell is the
    // base that must stay.
    router.remove('no-such-page');
    router.remove(shellKey);
    expect(locations()).toEqual(['/homepage', '/landing/account']);

    router.remove(router.snapshot().root[1]!.key);
    expect(locations()).toEqual(['/homepage']);
    // Removing the top page also steps the history back, so no entry for a closed page stays
    // current.
    expect(history.index).toBe(0);
  });
});
