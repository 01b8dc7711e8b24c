/** What registering the offline cache needs of the page. */
export interface OfflineCacheEnvironment {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  /** Runs `task` once the page is idle; absent where the browser has no idle callbacks. */
  readonly whenIdle?: (task: () => void) => void;
  /** Runs `task` once the page has loaded. */
  readonly whenLoaded: (task: () => void) => void;
  /** The path the client is served under, ending in "/". */
  readonly basePath: string;
}

/**
 * Registers the service worker that precaches the built client, so the app
 * opens offline once it has been opened. It waits until the page is first
 * idle, after the first screen and the work that follows it: the precache
 * fetches the whole client, and done at start-up it would compete with the
 * first screen's code, reply and covers for the network and the server.
 * Where the browser has no idle callbacks it waits for the page's load.
 */
export function registerOfflineCache(
  environment: OfflineCacheEnvironment,
  report: (error: unknown) => void,
): void {
  const { serviceWorker, basePath } = environment;
  if (!serviceWorker) return;
  const register = () => {
    serviceWorker.register(`${basePath}sw.js`, { scope: basePath }).catch(report);
  };
  (environment.whenIdle ?? environment.whenLoaded)(register);
}

/** The page's own service workers, idle callbacks and load event. */
export function browserOfflineCacheEnvironment(basePath: string): OfflineCacheEnvironment {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle:
      'requestIdleCallback' in window ? (task) => void window.requestIdleCallback(() => task()) : undefined,
    whenLoaded: (task) => {
      if (document.readyState === 'complete') task();
      else window.addEventListener('load', () => task(), { once: true });
    },
    basePath,
  };
}
