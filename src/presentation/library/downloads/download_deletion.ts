import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import type { FileStore } from '../../../platform/file_store/file_store';
import { entryFile, entryText, type DownloadEntry } from './download_entry';

export type DeletionResult =
  | { readonly kind: 'deleted' }
  /** A file stayed, so the record stays too and the deletion can be tried again. */
  | { readonly kind: 'failed'; readonly path: string; readonly error: unknown };

/**
 * Deletes a download: its audio file, its cover file, and only then its
 * record, so a file that cannot be deleted is never left without a record
 * that lists it. A file that is already gone counts as deleted.
 */
export async function deleteDownload(
  entry: DownloadEntry,
  { files, downloads }: { readonly files: Pick<FileStore, 'delete' | 'exists'>; readonly downloads: Box },
): Promise<DeletionResult> {
  const path = entryText(entry, 'path');
  try {
    const audio = entryFile(entry, 'path');
    if (audio !== undefined) await files.delete(audio);
    const cover = entryFile(entry, 'image');
    if (cover !== undefined && (await files.exists(cover))) await files.delete(cover);
    await downloads.delete(entryText(entry, 'id'));
  } catch (error) {
    rootLog.severe(`Failed to delete ${path}`, error);
    return { kind: 'failed', path, error };
  }
  return { kind: 'deleted' };
}
