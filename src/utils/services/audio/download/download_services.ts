import type { Box } from '@/core/storage/box';
import type { AudioTagChannel } from '@/platform/audio_tags/audio_tags';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { FileStore } from '@/platform/file_store/file_store';
import type { AppPaths } from '@/platform/paths/app_paths';
import type { Permissions } from '@/platform/permissions/permissions';
import { token } from '@/core/registry/token';
import type { DownloadControllers } from './download_controllers';
import type { Fetch } from './download_transfer';
import type { ExtStorageProvider } from './ext_storage_provider';

/** What every download controller of the process works with. */
export interface DownloadServices {
  readonly downloads: Box;
  readonly downloadSettings: Box;
  readonly files: FileStore;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfo;
  readonly paths: AppPaths;
  readonly tags: AudioTagChannel;
  readonly extStorage: ExtStorageProvider;
  readonly fetch: Fetch;
  /** Tells the server about a finished download. */
  readonly reportDownload: (songId: string) => void;
  readonly now: () => Date;
}

/** The registry's entry for the process's download controllers. */
export const DownloadControllersToken = token<DownloadControllers>('DownloadControllers');
