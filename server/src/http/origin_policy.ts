import os from 'node:os';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';
import { isLoopback } from './loopback';

const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];

/** "[::1]" and "::1" alike, in lower case. */
function bareHostName(name: string): string {
  return name.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The host name a "Host" header names ("localhost:8080" gives "localhost"), or undefined when it is no host. */
function hostNameOf(host: string | undefined): string | undefined {
  const name = HOST_HEADER.exec(host ?? '')?.[1];
  return name === undefined ? undefined : bareHostName(name);
}

/**
 * Who may talk to the server. A request must name one of the server's own
 * host names in "Host" (the addresses it listens on, "localhost" when that
 * includes loopback, and the configured server names), so a foreign name
 * that a DNS rebinding points here is refused. Pages of the server's own
 * origin and of the configured client origins may call it from a browser.
 */
export class OriginPolicy {
  private hostNames = new Set<string>();

  constructor(
    private readonly clientOrigins: readonly string[],
    private readonly serverNames: readonly string[],
  ) {}

  /** Learns the address the server listens on (after listening, when a port 0 or a wildcard is resolved). */
  listeningOn(address: string): void {
    const addresses = WILDCARD_ADDRESSES.has(address)
      ? Object.values(os.networkInterfaces()).flatMap((list) => (list ?? []).map((entry) => entry.address))
      : [address];
    const names = [...addresses, ...this.serverNames];
    if (addresses.some((item) => isLoopback(item))) names.push(...LOOPBACK_NAMES);
    this.hostNames = new Set(names.map(bareHostName));
  }

  isOwnHost(host: string | undefined): boolean {
    const name = hostNameOf(host);
    return name !== undefined && this.hostNames.has(name);
  }

  /** True for a page of the server's own origin (as the request names it). */
  isSameOrigin(origin: string, host: string | undefined): boolean {
    return this.isOwnHost(host) && (origin === `http://${host}` || origin === `https://${host}`);
  }

  /** True when a page of this origin may read the server's replies. */
  allowsOrigin(origin: string, host: string | undefined): boolean {
    return this.clientOrigins.includes(origin) || this.isSameOrigin(origin, host);
  }

  /** Refuses (403) a request that names a host this server is not. */
  readonly requireOwnHost = async (request: FastifyRequest): Promise<void> => {
    if (request.headers.host !== undefined && !this.isOwnHost(request.headers.host)) {
      throw new HttpError(403, 'This server does not answer for that host name');
    }
  };

  /** Refuses (403) a request sent by a page of another origin, for channels that serve the app itself only. */
  readonly requireSameOrigin = async (request: FastifyRequest): Promise<void> => {
    const { origin, host } = request.headers;
    const site = request.headers['sec-fetch-site'];
    const foreignPage = origin !== undefined && !this.isSameOrigin(origin, host);
    if (foreignPage || site === 'cross-site' || site === 'same-site') {
      throw new HttpError(403, 'This channel answers pages of this server only');
    }
  };
}
