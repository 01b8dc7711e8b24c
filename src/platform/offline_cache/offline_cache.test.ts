/*
 * Checks that registering the offline cache waits for the right page moment, passes on a failed
 * registration and stays idle without service workers. A fake environment queues the tasks it is
 * handed, and each test runs a queue itself, so the moment of registration is under its control.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineCache, type OfflineCacheEnvironment } from './offline_cache';

/** An environment whose idle and load moments the test brings about. */
function fakeEnvironment({
  idle = true,
  register = vi.fn(async () => ({}) as ServiceWorkerRegistration),
} = {}) {
  const pending = { idle: [] as (() => void)[], loaded: [] as (() => void)[] };
  const environment: OfflineCacheEnvironment = {
    serviceWorker: { register },
    whenIdle: idle ? (task) => pending.idle.push(task) : undefined,
    whenLoaded: (task) => pending.loaded.push(task),
    basePath: '/app/',
  };
  // Empties the queue before running its tasks, so running the same moment twice does not repeat a
  // task.
  const run = (moment: keyof typeof pending) => pending[moment].splice(0).forEach((task) => task());
  return { environment, register, run };
}

describe('registerOfflineCache', () => {
  // With idle callbacks the load queue stays empty, so running it first must register nothing;
  // without them the roles swap.
  it.each([
    { idle: true, moment: 'idle', other: 'loaded' },
    { idle: false, moment: 'loaded', other: 'idle' },
  ] as const)(
    'registers the worker under the base path only once the page is $moment (idle callbacks: $idle)',
    ({ idle, moment, other }) => {
      const { environment, register, run } = fakeEnvironment({ idle });
      registerOfflineCache(environment, () => undefined);
      run(other);
      expect(register).not.toHaveBeenCalled();
      run(moment);
      expect(register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', { scope: '/app/' });
    },
  );

  it('reports a failed registration instead of leaving it unhandled', async () => {
    const failure = new Error('The worker script failed to load');
    const { environment, run } = fakeEnvironment({ register: vi.fn(async () => Promise.reject(failure)) });
    const report = vi.fn();
    registerOfflineCache(environment, report);
    run('idle');
    // The rejection reaches `report` through a promise callback, after `run` has already returned,
    // so the check has to wait.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
  });

  it('does nothing where the browser has no service workers', () => {
    const { environment, run } = fakeEnvironment();
    registerOfflineCache({ ...environment, serviceWorker: undefined }, () => undefined);
    expect(() => run('idle')).not.toThrow();
  });
});
