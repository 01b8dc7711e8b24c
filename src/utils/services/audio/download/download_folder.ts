import { DownloadSettingsKeys } from '@/core/storage/box_keys';
import { rootLog } from '@/core/resources/log';
import { downloadFolderName } from './download_names';
import type { DownloadServices } from './download_services';

/** The shared downloads folder of phones before SDK level 33, and from 33 on. */
const musicFolder = '/storage/emulated/0/Music';
const documentsFolder = '/storage/emulated/0/Documents';

/**
 * The folder a download goes to: "downloadPath" (by default the phone's
 * shared "Music" or, from SDK level 33, "Documents"), the external "Music"
 * folder when that setting is empty, and the list's own sub-folder when one
 * is asked for and the listener's setting allows it.
 */
export async function downloadFolder(
  services: DownloadServices,
  subFolder: string | undefined,
): Promise<string> {
  const defaultPath = (await services.deviceInfo.androidSdkLevel()) < 33 ? musicFolder : documentsFolder;
  let folder = services.downloadSettings.get(DownloadSettingsKeys.downloadPath, defaultPath);
  rootLog.info(`Cached Download path: ${folder}`);
  if (folder === '') {
    rootLog.info('Cached Download path is empty, getting new path');
    folder = await services.extStorage.getExtStorage();
  }
  folder = folder.replace(/\/+$/, '');
  const name = subFolder === undefined ? undefined : downloadFolderName(subFolder);
  if (name === undefined) return folder;
  const path = `${folder}/${name}`;
  // The folder is made with the first file written into it.
  if (!(await services.files.exists(path))) rootLog.info(`Creating folder ${name}`);
  return path;
}
