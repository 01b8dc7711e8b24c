import { BoxNames } from '../core/storage/box_keys';
import type { DeviceMediaStore } from '../platform/device_media_store/device_media_store';
import type { DeviceInfo } from '../platform/device_info/device_info';
import type { FileStore } from '../platform/file_store/file_store';
import type { AppPaths } from '../platform/paths/app_paths';
import type { Permissions } from '../platform/permissions/permissions';
import { registerDownloadsLibrary } from '../presentation/library/downloads/downloads_library_services';
import { registerMyMusicLibrary } from '../presentation/library/my_music/my_music_services';
import { LocalFilesToken } from '../presentation/widgets/local_files';
import { DeviceArtworkCacheToken, DeviceMediaStoreToken } from '../presentation/widgets/offline_audio_query';
import { DeviceArtworkCache } from '../utils/helper/device_artwork_cache';
import { PelmortracksPalette, type PaletteSources } from '../utils/helper/pelmortracks_palette';
import { AudioPlayerHandler } from '../utils/services/audio/audio_player_handler';
import { PlayerInvoke } from '../utils/services/audio/player_invoke';
import { registerDownloads } from './register_downloads';
import type { ServiceRegistry } from './service_registry';
import { BoxToken } from './app_boxes';

/** The platform layers that files, downloads, covers and play requests stand on. */
export interface PlatformServices {
  readonly files: FileStore;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfo;
  readonly paths: AppPaths;
  readonly palette: PaletteSources;
  /** The device's music: the songs the device library lists and plays. */
  readonly mediaStore: DeviceMediaStore;
  /** The bytes of one of the app's assets, such as "assets/cover.png". */
  readonly loadAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * Registers the file store for local pictures, the downloads with their tag
 * channel and lyrics, the device library with its artwork cache, and the
 * cover palette, then sets up the play request entry over the registry's
 * handler.
 */
export function setupPlatformServices(registry: ServiceRegistry, services: PlatformServices): void {
  registry.registerSingleton(LocalFilesToken, services.files);
  registerDownloads(registry, services);
  registerDownloadsLibrary(registry, services.files);
  registry.registerSingleton(DeviceMediaStoreToken, services.mediaStore);
  registry.registerSingleton(
    DeviceArtworkCacheToken,
    new DeviceArtworkCache(services.mediaStore, services.files),
  );
  registerMyMusicLibrary(registry, services);
  registry.registerSingleton(PelmortracksPalette, new PelmortracksPalette(services.palette));
  PlayerInvoke.configure({
    handler: () => registry.get(AudioPlayerHandler),
    player: registry.get(BoxToken, BoxNames.player),
    files: services.files,
    paths: services.paths,
    loadAsset: services.loadAsset,
  });
}
