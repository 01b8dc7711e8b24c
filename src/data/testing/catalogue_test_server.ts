import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import { SAMPLE_PASSWORD } from '../../../server/src/accounts/fixtures/accounts_client';
import { startTestServer, type TestServer } from '../../../server/src/testing/test_server';
import { ApiClient } from '../../core/api/api_client';
import { BoxNames } from '../../core/storage/box_keys';
import { BoxStore } from '../../core/storage/box_store';
import { MemoryBackend } from '../../core/storage/memory_backend';
import { RecordingCrashReportSink } from '../../platform/crash_reports/recording_crash_report_sink';
import { FirebaseCrashLogger } from '../../utils/services/firebase/firebase_crash_logger';

/** A listener signed in on the test server: its bearer token and user id. */
export interface Listener {
  readonly token: string;
  readonly id: number;
}

/** The reference server on a free port with fresh sample data, and REST clients that talk to it. */
export class CatalogueTestServer {
  private constructor(readonly server: TestServer) {}

  static async start(): Promise<CatalogueTestServer> {
    return new CatalogueTestServer(await startTestServer());
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** A client like the app's, sending `token` when given. */
  async apiClient(token?: string): Promise<ApiClient> {
    const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
    const settings = await store.openBox(BoxNames.settings);
    if (token !== undefined) await settings.put('token', token);
    return new ApiClient({
      parser: new BackgroundJsonParser(),
      settings,
      baseUrl: () => this.server.url,
      crashLogger: new FirebaseCrashLogger(new RecordingCrashReportSink()),
      interceptors: [],
    });
  }

  /** Signs a sample listener in. */
  async signIn(username: string): Promise<Listener> {
    const reply = await this.send('POST', '/api/login', { username, password: SAMPLE_PASSWORD });
    return this.listener(reply);
  }

  /** Registers a new listener, who has no playlists, likes or follows yet. */
  async register(username: string): Promise<Listener> {
    const password = 'fresh-pass-12';
    const body = { username, password, password_confirmation: password, email: `${username}@example.org` };
    return this.listener(await this.send('POST', '/api/register', { ...body, type: 'normal', image: '' }));
  }

  /** A plain JSON request, for setting up data the way another client would. */
  async send(method: string, path: string, body?: unknown, token?: string): Promise<Record<string, unknown>> {
    const response = await fetch(new URL(path, this.server.url), {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${JSON.stringify(json)}`);
    return json;
  }

  private async listener(reply: Record<string, unknown>): Promise<Listener> {
    const token = (reply.data as { token: string }).token;
    const account = await this.send('GET', '/api/account', undefined, token);
    return { token, id: (account.data as { id: number }).id };
  }
}
