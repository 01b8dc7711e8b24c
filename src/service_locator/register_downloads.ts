/*
 * Connects the download, lyrics and tag services to the platform pieces it is given. The tag
 * channel, storage provider and lyrics service are built at once, since they need only the
 * platform; the controllers wait for their first lookup because they also need boxes from the
 * registry. One tag channel and one fetch function are shared by lyrics and downloads.
 */
import { BoxNames } from '@/core/storage/box_keys';
import { AudioTagChannelToken } from '@/platform/audio_tags/audio_tags';
import { Id3TagChannel } from '@/platform/audio_tags/id3_tag_channel';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { FileStore } from '@/platform/file_store/file_store';
import type { AppPaths } from '@/platform/paths/app_paths';
import type { Permissions } from '@/platform/permissions/permissions';
import { AddDownloadEvent } from '@/presentation/auth/bloc/auth_event';
import { sendOneOffAuthReport } from '@/presentation/auth/bloc/one_off_auth_report';
import type { ServiceRegistry } from './service_registry';
import { BoxToken } from './app_boxes';
import { Lyrics } from '@/utils/helper/lyrics';
import { DownloadControllers } from '@/utils/services/audio/download/download_controllers';
import { DownloadControllersToken } from '@/utils/services/audio/download/download_services';
import type { Fetch } from '@/utils/services/audio/download/download_transfer';
import { ExtStorageProvider } from '@/utils/services/audio/download/ext_storage_provider';

/** The platform services downloads, lyrics and tags run on. */
export interface DownloadPlatform {
  readonly files: FileStore;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfo;
  readonly paths: AppPaths;
  /**
   * May be left out, in which case the global `fetch` is used.
   */
  readonly fetch?: Fetch;
}

/**
 * Registers the tag channel, `ExtStorageProvider`, `Lyrics` and the download
 * controllers (made at first use, over the registry's "downloads" and
 * "downloadSettings" boxes). Each finished download is reported to the server
 * by a fresh `AuthBloc`, closed once its report is done.
 */
export function registerDownloads(registry: ServiceRegistry, platform: DownloadPlatform): void {
  // The wrapper reads the global at each call, so a later replacement takes effect, and it calls
  // `fetch` as a member of `globalThis`; browsers reject the call when `this` is some other
  // object.
  const fetch: Fetch = platform.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const tags = new Id3TagChannel(platform.files);
  const extStorage = new ExtStorageProvider(platform.permissions, platform.paths);
  registry.registerSingleton(AudioTagChannelToken, tags);
  registry.registerSingleton(ExtStorageProvider, extStorage);
  registry.registerSingleton(
    Lyrics,
    new Lyrics({ fetch, files: platform.files, paths: platform.paths, tags }),
  );
  // The boxes must be registered by the first lookup, not before this call. Inside, `fetch`
  // follows the spread of `platform`, so the fallback replaces one that was left undefined.
  registry.registerLazySingleton(
    DownloadControllersToken,
    () =>
      new DownloadControllers({
        ...platform,
        downloads: registry.get(BoxToken, BoxNames.downloads),
        downloadSettings: registry.get(BoxToken, BoxNames.downloadSettings),
        tags,
        extStorage,
        fetch,
        // Passes the registry rather than a holder, so `AuthBloc` need only be registered by the
        // time a download is reported.
        reportDownload: (songId) => sendOneOffAuthReport(registry, new AddDownloadEvent(songId), 'download'),
        now: () => new Date(),
      }),
  );
}
