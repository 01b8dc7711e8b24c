/**
 * The REST service's base address (scheme, host and optional port, no path).
 * It is read at every request from, in order: `setApiBaseUrl`, the page's
 * runtime settings (`window.__VELLORA_CONFIG__.apiBase`), and the page's own
 * origin. Under Node there is no page, so it must be set explicitly.
 */

/** Settings a deployment can hand the page before the app starts. */
export interface VelloraRuntimeConfig {
  readonly apiBase?: string;
  /** Where crash reports are posted; relative addresses resolve against the base address. */
  readonly crashReportUrl?: string;
}

let configuredBase: string | undefined;

export function runtimeConfig(): VelloraRuntimeConfig {
  const config = (globalThis as { __VELLORA_CONFIG__?: unknown }).__VELLORA_CONFIG__;
  if (typeof config !== 'object' || config === null) return {};
  const { apiBase, crashReportUrl } = config as Record<string, unknown>;
  return {
    ...(typeof apiBase === 'string' && apiBase !== '' && { apiBase }),
    ...(typeof crashReportUrl === 'string' && crashReportUrl !== '' && { crashReportUrl }),
  };
}

/** Sets (or, with undefined, clears) the base address; throws for anything but an http(s) origin. */
export function setApiBaseUrl(url: string | undefined): void {
  configuredBase = url === undefined ? undefined : normalisedOrigin(url);
}

export function apiBaseUrl(): string {
  if (configuredBase !== undefined) return configuredBase;
  const { apiBase } = runtimeConfig();
  if (apiBase !== undefined) return normalisedOrigin(apiBase);
  const origin = typeof location === 'object' ? location.origin : undefined;
  if (origin && origin !== 'null') return origin;
  throw new Error('The API base address is not set (setApiBaseUrl)');
}

function normalisedOrigin(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`The API base address must use http or https, not "${parsed.protocol}"`);
  }
  if (
    parsed.pathname !== '/' ||
    parsed.search !== '' ||
    parsed.hash !== '' ||
    parsed.username ||
    parsed.password
  ) {
    throw new Error(`The API base address holds only scheme, host and port, not "${url}"`);
  }
  return parsed.origin;
}
