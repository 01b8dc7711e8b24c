/** The characters a playlist name may not hold: . * : " ? # / ; | */
const reservedInPlaylistNames = /[.*:"?#/;|]/g;

/**
 * A new playlist's name as it is sent: without the reserved characters, and
 * with each pair of adjacent spaces made one in a single left-to-right pass
 * (so three spaces become two).
 */
export function cleanPlaylistName(name: string): string {
  return name.replace(reservedInPlaylistNames, '').replaceAll('  ', ' ');
}
