/** What the cover lookup needs of the file store. */
export interface CoverFiles {
  exists(path: string): Promise<boolean>;
  objectUrl(path: string): Promise<string>;
}

/** The placeholder cover of a local song without a readable cover file. */
export const defaultCoverAsset = 'assets/cover.png';

/**
 * The cover image of a local song: an address of the file at `path`, or the
 * placeholder asset when the path is absent, no file is there or it cannot be
 * read. The caller frees a file address with `files.revokeObjectUrl` once the
 * image is no longer shown.
 */
export async function getAlbumImage(path: string | undefined, files: CoverFiles): Promise<string> {
  if (!path) return defaultCoverAsset;
  try {
    return (await files.exists(path)) ? await files.objectUrl(path) : defaultCoverAsset;
  } catch {
    return defaultCoverAsset;
  }
}
