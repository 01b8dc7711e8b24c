import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxNames } from '@/core/storage/box_keys';
import { BoxStore } from '@/core/storage/box_store';
import { MemoryBackend } from '@/core/storage/memory_backend';
import { mp3Frames, pngBytes } from '@/platform/audio_tags/fixtures/audio_bytes';
import { FixedDeviceInfo } from '@/platform/device_info/device_info';
import { NodeFileStore } from '@/platform/file_store/node_file_store';
import { VirtualAppPaths } from '@/platform/paths/app_paths';
import { ScriptedPermissions } from '@/platform/permissions/scripted_permissions';
import { AddDownloadEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { ServiceRegistry } from './service_registry';
import { setupStorage } from './setup_storage';
import { BoxToken } from './app_boxes';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import { ScriptedDownloadUi } from '@/utils/services/audio/download/fixtures/download_harness';
import { registerDownloads } from './register_downloads';

/**
 * Stays undefined until the test has made its directory, so the clean-up does nothing if the test
 * fails before that.
 */
let root: string | undefined;
afterEach(() => root && fs.rmSync(root, { recursive: true, force: true }));

/** Stands in for the session holder: records what it is told and whether it was closed. */
class RecordingAuthBloc {
  /**
   * The registry's factory creates the holders out of the test's sight; this list is how the test
   * reaches them afterwards.
   */
  static made: RecordingAuthBloc[] = [];
  readonly events: unknown[] = [];
  closed = false;
  add(event: unknown) {
    this.events.push(event);
  }
  /**
   * Events are only recorded, so there is no work to wait for.
   */
  async settle() {}
  async close() {
    this.closed = true;
  }
}

describe('registerDownloads', () => {
  it("gives one controller per song over the registry's boxes, each download reported by a fresh AuthBloc it closes", async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'register-downloads-'));
    const registry = new ServiceRegistry();
    await setupStorage(registry, await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false }));
    // Registered under the real class as key, so the code that reports a download finds this
    // recorder instead. The cast is needed because the recorder has only the few members used
    // here.
    registry.registerFactory(AuthBloc, () => {
      const bloc = new RecordingAuthBloc();
      RecordingAuthBloc.made.push(bloc);
      return bloc as unknown as AuthBloc;
    });
    const replies: Record<string, Uint8Array<ArrayBuffer>> = {
      'http://h/5.mp3': mp3Frames(),
      'http://h/5.png': pngBytes(),
    };
    registerDownloads(registry, {
      files: new NodeFileStore(root),
      permissions: new ScriptedPermissions(),
      deviceInfo: new FixedDeviceInfo(30),
      paths: new VirtualAppPaths(),
      // Replies are matched by the exact address; an address outside the table gets an empty 404.
      fetch: async (input) => new Response(replies[input] ?? null, { status: replies[input] ? 200 : 404 }),
    });

    const controllers = registry.get(DownloadControllersToken);
    expect(controllers.of('5')).toBe(controllers.of('5'));
    // The song's id is the number 5, while the controller, the box entry and the report all use
    // the string '5'.
    const song = { id: 5, title: 'Fire', artist: 'Nova', url: 'http://h/5.mp3', image: 'http://h/5.png' };
    const started = await controllers.of('5').prepareDownload(new ScriptedDownloadUi(), song);
    await expect(started.outcome).resolves.toBe('downloaded');
    // Yields one microtask turn, so continuations already queued when the outcome resolved run
    // before the checks below.
    await Promise.resolve();

    expect(registry.get(BoxToken, BoxNames.downloads).getValue('5')).toMatchObject({
      path: '/storage/emulated/0/Music/Fire - Nova.mp3',
    });
    // The count also shows that nothing else in the download looked up an `AuthBloc`, since each
    // lookup would add another.
    expect(RecordingAuthBloc.made).toHaveLength(1);
    expect(RecordingAuthBloc.made[0]!.events).toEqual([new AddDownloadEvent('5')]);
    expect(RecordingAuthBloc.made[0]!.closed).toBe(true);
  });
});
