/**
 * The artwork cache file of a device song: its media id with ".png", in
 * the given folder. Keyed by id, so two files of the same name in different
 * folders keep their own covers, and no file name from the device ever
 * becomes a path of the app's files.
 */
export function deviceArtworkPath(directory: string, id: number): string {
  return `${directory.replace(/\/+$/, '')}/${id}.png`;
}

/** The marker that records that a device song has no artwork, beside where its artwork file would be. */
export function noArtworkMarkerPath(directory: string, id: number): string {
  return `${directory.replace(/\/+$/, '')}/${id}.none`;
}
