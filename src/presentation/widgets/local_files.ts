import type { FileStore } from '../../platform/file_store/file_store';
import { locator } from '../../service_locator/service_registry';
import { token } from '@/core/registry/token';

/** What the pictures of downloaded and device songs use of the app's file store. */
export type LocalFiles = Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>;

/** The registry's entry for the file store that local pictures are read from. */
export const LocalFilesToken = token<LocalFiles>('LocalFiles');

/** The registered file store; undefined before start-up has registered one. */
export function localFiles(): LocalFiles | undefined {
  return locator.isRegistered(LocalFilesToken) ? locator.get(LocalFilesToken) : undefined;
}

/** The file store path of a "file:" address, or the text itself when it is a plain path. */
export function localPathOf(address: string): string {
  if (!address.startsWith('file:')) return address;
  return decodeURIComponent(new URL(address).pathname);
}
