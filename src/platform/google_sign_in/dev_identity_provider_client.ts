import { apiBaseUrl } from '../../core/api/api_config';
import { isJsonMap, readList, readMap, readText, type JsonMap } from '../../core/api/json_readers';
import { GoogleAuthError } from './google_sign_in';

/** A sample Google account the development identity provider offers. */
export interface DevAccount {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
  readonly picture?: string;
}

export interface DevIdentityProviderClientOptions {
  /** The provider's address; by default "/dev/idp" on the REST server. */
  readonly providerUrl?: () => string;
  readonly fetch?: typeof fetch;
}

/**
 * Talks to the reference server's development identity provider, which
 * stands in for Google on this machine: it lists the sample accounts and
 * signs an ID token for the one chosen.
 */
export class DevIdentityProviderClient {
  private readonly providerUrl: () => string;
  private readonly fetchFn: typeof fetch;

  constructor(options: DevIdentityProviderClientOptions = {}) {
    this.providerUrl = options.providerUrl ?? (() => `${apiBaseUrl()}/dev/idp`);
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async accounts(): Promise<DevAccount[]> {
    const reply = await this.send('accounts', { method: 'GET' });
    return (readList(reply, 'data') ?? []).filter(isJsonMap).flatMap((entry) => {
      const sub = readText(entry, 'sub');
      const email = readText(entry, 'email');
      if (sub === undefined || email === undefined) return [];
      return [{ sub, email, name: readText(entry, 'name'), picture: readText(entry, 'picture') }];
    });
  }

  async idToken(sub: string): Promise<string> {
    const reply = await this.send('token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ sub }),
    });
    const idToken = readText(readMap(reply, 'data') ?? {}, 'id_token');
    if (!idToken) throw new GoogleAuthError('The Google sign-in gave no ID token');
    return idToken;
  }

  /** The JSON object of a 200 reply; a refusal becomes a `GoogleAuthError` with the provider's message. */
  private async send(endpoint: string, init: RequestInit): Promise<JsonMap> {
    const response = await this.fetchFn(`${this.providerUrl()}/${endpoint}`, { ...init, cache: 'no-store' });
    const body: unknown = await response.json().catch(() => undefined);
    if (response.status !== 200 || !isJsonMap(body)) {
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
      throw new GoogleAuthError(message ?? `The Google sign-in was refused (status ${response.status})`);
    }
    return body;
  }
}
