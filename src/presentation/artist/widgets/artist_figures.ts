import type { AppLocalizations } from '@/l10n/app_localizations';

/** The singular word goes with a count of 0 or 1 on the artist page ("0 Album", "2 Songs"). */
const counted = (count: number, one: string, many: string) => `${count} ${count <= 1 ? one : many}`;

/** The artist page's counts line: "3 Albums  •  1 Song", two blanks on each side of the dot. */
export function artistCountsLine(albums: number, songs: number, loc: AppLocalizations): string {
  return `${counted(albums, loc.countAlbum, loc.countAlbums)}  •  ${counted(songs, loc.countSong, loc.countSongs)}`;
}

const compactFormats = new Map<string, Intl.NumberFormat>();

/** A count in the language's compact notation: 1200 reads "1.2K" in English and "1,2 mil" in Spanish. */
export function compactNumber(value: number, loc: AppLocalizations): string {
  let format = compactFormats.get(loc.localeName);
  if (!format) {
    format = new Intl.NumberFormat(loc.localeName, { notation: 'compact', maximumFractionDigits: 1 });
    compactFormats.set(loc.localeName, format);
  }
  return format.format(value);
}
