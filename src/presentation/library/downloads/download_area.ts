import type { Box } from '../../../core/storage/box';
import { DownloadSettingsKeys } from '../../../core/storage/box_keys';
import { pathSegments } from '../../../platform/file_store/virtual_path';

/** The phone's shared folders that downloads go to by default (before and from SDK level 33). */
const sharedDownloadFolders = ['/storage/emulated/0/Music', '/storage/emulated/0/Documents'];

/** A path in its plain form ("/a/b"), or undefined when it is no valid absolute path. */
function plainPath(path: string): string | undefined {
  if (!path.startsWith('/')) return undefined;
  try {
    return `/${pathSegments(path).join('/')}`;
  } catch {
    return undefined;
  }
}

/**
 * The folders downloads are kept in: the shared download folders, the
 * listener's download folder setting, and the folder a song already is in.
 */
export function downloadFolders(downloadSettings: Box, currentPath: string | undefined): string[] {
  const folders = [...sharedDownloadFolders, downloadSettings.get(DownloadSettingsKeys.downloadPath, '')];
  if (currentPath !== undefined) folders.push(currentPath.slice(0, currentPath.lastIndexOf('/')));
  return folders.map((folder) => plainPath(folder)).filter((folder) => folder !== undefined);
}

/** Whether the path names a file inside one of the folders (or their sub-folders). */
export function isInDownloadFolders(path: string, folders: readonly string[]): boolean {
  const file = plainPath(path);
  if (file === undefined || file === '/') return false;
  return folders.some((folder) => file.startsWith(folder === '/' ? '/' : `${folder}/`));
}
