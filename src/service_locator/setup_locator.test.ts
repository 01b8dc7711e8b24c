/*
 * Runs the whole registration against scripted or in-memory platform pieces and checks what the
 * registry then hands out. A shared helper builds the pieces, passes them to `setupLocator` and
 * returns them, so the tests can compare lookups with the very objects that went in. One test
 * covers the ordinary start, the other a start where the REST client and the home feed reply
 * already exist.
 */
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api/api_client';
import { right } from '../core/api/result';
import { boxOpeningOrder } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { IAlbumDataSource } from '../data/album/data_source/i_album_data_source';
import { IExplorerDataSource } from '../data/explorer/data_source/i_explorer_data_source';
import { IAuthDataSource } from '../data/auth/data_source/i_auth_data_source';
import { IAlbumRepository } from '../domain/album/repository/i_album_repository';
import { AudioCache } from '../platform/audio_player/audio_cache';
import { ScriptedAudioPlatform } from '../platform/audio_player/scripted_audio_platform';
import { ScriptedMediaElement } from '../platform/audio_player/scripted_media_element';
import { FileStoreSourceResolver } from '../platform/audio_player/source_resolver';
import { AudioService } from '../platform/audio_service/audio_service';
import { nodeMediaStore } from '../platform/device_media_store/node_media_store';
import { NodeFileStore } from '../platform/file_store/node_file_store';
import { AlbumBloc } from '../presentation/album/bloc/album_bloc';
import { AuthBloc } from '../presentation/auth/bloc/auth_bloc';
import { HomeBloc } from '../presentation/home/bloc/home_bloc';
import { FixedDeviceInfo } from '../platform/device_info/device_info';
import { VirtualAppPaths } from '../platform/paths/app_paths';
import { ScriptedPermissions } from '../platform/permissions/scripted_permissions';
import { LocalFilesToken } from '../presentation/widgets/local_files';
import { DeviceMediaStoreToken } from '../presentation/widgets/offline_audio_query';
import { extractColorsInNode } from '../utils/helper/node_palette_extractor';
import { PelmortracksPalette } from '../utils/helper/pelmortracks_palette';
import { AudioPlayerHandler } from '../utils/services/audio/audio_player_handler';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import { ServiceRegistry, type Lookup } from './service_registry';
import { setupLocator, type SetupLocatorOptions } from './setup_locator';
import { BoxToken } from './app_boxes';
import { unusedApiClient } from './fixtures/unused_api_client';

/**
 * Takes only the two options that start-up may have prepared early. They are left out by default,
 * so `setupLocator` has to provide the client itself.
 */
async function setUp(ahead: Pick<SetupLocatorOptions, 'apiClient' | 'homeFeedAskedAhead'> = {}) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const files = new NodeFileStore(path.join(os.tmpdir(), 'vellora-setup-locator'));
  const { store: mediaStore } = nodeMediaStore(os.tmpdir());
  const audioService = new AudioService();
  const pushPlayerScreen = vi.fn();
  const registry = new ServiceRegistry();
  await setupLocator(registry, {
    // Hands over a store that is already open, which lets the test hold the same store and compare
    // its boxes with the registered ones.
    openStore: async () => store,
    audioService,
    audioPlatform: new ScriptedAudioPlatform(
      new ScriptedMediaElement(),
      new FileStoreSourceResolver(files, new AudioCache(files)),
    ),
    pushPlayerScreen,
    platform: {
      files,
      permissions: new ScriptedPermissions(),
      deviceInfo: new FixedDeviceInfo(33),
      paths: new VirtualAppPaths(),
      palette: {
        // Rejects if called, so anything that tried to read a cover would get an error instead of
        // made-up bytes.
        readCoverBytes: () => Promise.reject(new Error('no covers here')),
        extractColors: extractColorsInNode,
      },
      // Every asset is an empty byte array, enough here because no test looks at an asset's
      // content.
      loadAsset: async () => new Uint8Array(),
      mediaStore,
    },
    ...ahead,
  });
  // Returned for identity checks: `toBe` on these shows that the registry holds the given object
  // and not another one like it.
  return { registry, store, files, mediaStore, audioService, pushPlayerScreen };
}

describe('setupLocator', () => {
  it('registers the open boxes, the one handler, one REST client, shared data sources and new holders per lookup', async () => {
    const { registry, store, files, mediaStore, audioService, pushPlayerScreen } = await setUp();

    // Goes through the full list of box names, so a box added to that list is checked here without
    // changing the test.
    for (const name of boxOpeningOrder) expect(registry.get(BoxToken, name)).toBe(store.box(name));
    expect(registry.lifetimeOf(AudioPlayerHandler)).toBe('singleton');
    // Sends a notification click through the audio service to show that set-up connected it to the
    // screen callback. Exactly one call also rules out a second subscription, which would open the
    // player twice.
    audioService.notificationClicks.next(true);
    expect(pushPlayerScreen).toHaveBeenCalledTimes(1);
    expect(registry.get(ApiClient)).toBe(registry.get(ApiClient));
    expect(registry.get(IAlbumDataSource)).toBe(registry.get(IAlbumDataSource));
    expect(registry.get(IAuthDataSource)).toBe(registry.get(IAuthDataSource));
    // Repositories are the opposite case to the data sources above: each lookup must build a new
    // one.
    expect(registry.get(IAlbumRepository)).not.toBe(registry.get(IAlbumRepository));
    // The file store given as a platform service must also be the one registered for local files,
    // so both work on the same files.
    expect(registry.get(LocalFilesToken)).toBe(files);
    expect(registry.get(DeviceMediaStoreToken)).toBe(mediaStore);
    expect(registry.get(PelmortracksPalette)).toBe(registry.get(PelmortracksPalette));
    expect(registry.get(DownloadControllersToken)).toBe(registry.get(DownloadControllersToken));
    // Typed as `Lookup<unknown>` so that classes with different constructors and states fit in one
    // list.
    const holders: Lookup<unknown>[] = [HomeBloc, AlbumBloc, AuthBloc];
    for (const holder of holders) {
      expect(registry.lifetimeOf(holder)).toBe('factory');
      // The lifetime shows only how the entry was registered; this also shows that two real
      // lookups give separate objects.
      expect(registry.get(holder)).not.toBe(registry.get(holder));
    }
  });

  it('registers the REST client made ahead, and answers the first home feed request with the reply asked for ahead', async () => {
    const apiClient = unusedApiClient();
    // An already resolved reply in the success form, with an empty feed. The test keeps the
    // promise itself, because the check below is on its identity.
    const homeFeedAskedAhead = Promise.resolve(right({ data: [] }));
    const { registry } = await setUp({ apiClient, homeFeedAskedAhead });
    expect(registry.get(ApiClient)).toBe(apiClient);
    // This lookup creates the data source, so the call is its first request. `toBe` demands the
    // very promise that was passed in; an `async` method would fail here, since it wraps its
    // result in a new promise.
    expect(registry.get(IExplorerDataSource).getExplorer()).toBe(homeFeedAskedAhead);
  });
});
