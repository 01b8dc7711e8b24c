import type { Box } from '../../../core/storage/box';
import { BoxNames } from '../../../core/storage/box_keys';
import { AudioTagChannelToken, type AudioTagChannel } from '../../../platform/audio_tags/audio_tags';
import type { FileStore } from '../../../platform/file_store/file_store';
import { locator, type ServiceRegistry } from '../../../service_locator/service_registry';
import { token } from '@/core/registry/token';
import { BoxToken } from '@/service_locator/app_boxes';
import type { Fetch } from '@/utils/services/audio/download/download_transfer';
import { ExtStorageProvider } from '@/utils/services/audio/download/ext_storage_provider';

/** What the downloads pages work with besides the router and the play request. */
export interface DownloadsLibraryServices {
  readonly downloads: Box;
  readonly downloadSettings: Box;
  readonly files: Pick<FileStore, 'readBytes' | 'write' | 'delete' | 'exists'>;
  readonly tags: AudioTagChannel;
  /** Fetches a song's cover address for the cover repair. */
  readonly fetch: Fetch;
  /** Asks for the permission to manage external storage; the answer is not used. */
  readonly askToManageStorage: () => Promise<unknown>;
}

export const DownloadsLibraryToken = token<DownloadsLibraryServices>('DownloadsLibrary');

/**
 * Registers the downloads pages' services over the registry's "downloads"
 * and "downloadSettings" boxes, tag channel and storage provider (so after
 * the boxes and the download services), with the app's file store.
 */
export function registerDownloadsLibrary(
  registry: ServiceRegistry,
  files: DownloadsLibraryServices['files'],
  fetch: Fetch = (input, init) => globalThis.fetch(input, init),
): void {
  registry.registerLazySingleton(DownloadsLibraryToken, () => ({
    downloads: registry.get(BoxToken, BoxNames.downloads),
    downloadSettings: registry.get(BoxToken, BoxNames.downloadSettings),
    files,
    tags: registry.get(AudioTagChannelToken),
    fetch,
    askToManageStorage: () => registry.get(ExtStorageProvider).requestPermission('manageExternalStorage'),
  }));
}

/** The registered services of the downloads pages. */
export function downloadsLibrary(): DownloadsLibraryServices {
  return locator.get(DownloadsLibraryToken);
}
