/** Longest file name, in characters, before the ".mp3". */
const maxNameLength = 200;
/** Characters a file or folder name never keeps: . \ * : " ? # / ; | and control characters. */
const reservedCharacters = /[.\\*:"?#/;|\p{Cc}]/gu;

// Made at first use: creating a segmenter loads the platform's text-boundary data (milliseconds at start-up).
let graphemes: Intl.Segmenter | undefined;

/** The characters of a text as a reader counts them (an emoji or an accented letter is one). */
function charactersOf(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (segment) => segment.segment);
}

/** A value's text form as the records write it: an absent value is the text "null". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The title as downloads name and record it: cut before "(From" and trimmed. */
export function downloadTitle(title: unknown): string {
  const text = asText(title);
  const from = text.indexOf('(From');
  return (from === -1 ? text : text.slice(0, from)).trim();
}

/** A name without reserved characters, double spaces made single in one pass. */
export function cleanName(name: string): string {
  return name.replace(reservedCharacters, '').replaceAll('  ', ' ');
}

/**
 * The audio file name of a song: by the "downFilename" pattern (0 title -
 * artist, 1 artist - title, any other the title alone), a name longer than
 * 200 characters cut back to before its last ", " in those 200, cleaned, and
 * ".mp3" appended. A name that the rules leave empty falls back to the song id.
 */
export function downloadFileName(
  song: { title: string; artist: unknown; id: unknown },
  pattern: number,
): string {
  const artist = asText(song.artist);
  let name =
    pattern === 0 ? `${song.title} - ${artist}` : pattern === 1 ? `${artist} - ${song.title}` : song.title;
  const characters = charactersOf(name);
  if (characters.length > maxNameLength)
    name = characters.slice(0, maxNameLength).join('').split(', ').slice(0, -1).join(', ');
  name = cleanName(name);
  if (name.trim() === '') name = cleanName(asText(song.id));
  return `${name}.mp3`;
}

/** The sub-folder name of a list download, cleaned like a file name; undefined when nothing is left. */
export function downloadFolderName(folderName: string): string | undefined {
  const name = cleanName(folderName).trim();
  return name === '' ? undefined : name;
}

/** The name of the next numbered copy: " (1)" put before ".mp3". */
export function numberedCopyName(name: string): string {
  return name.replace('.mp3', ' (1).mp3');
}

/** The cover file name of a song, by its id. */
export function coverFileName(songId: string): string {
  return `${cleanName(songId).trim() || 'cover'}.jpg`;
}
