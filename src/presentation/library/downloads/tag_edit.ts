import { rootLog } from '../../../core/resources/log';
import type { AudioTags } from '../../../platform/audio_tags/audio_tags';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { downloadFolders, isInDownloadFolders } from './download_area';
import { entryFile, entryText, type DownloadEntry } from './download_entry';
import type { DownloadsLibraryServices } from './downloads_library_services';

export type TagFieldKey = 'title' | 'artist' | 'albumArtist' | 'album' | 'genre' | 'year' | 'path';

export interface TagField {
  /** The record key the field shows and edits. */
  readonly key: TagFieldKey;
  /** The tag it is written to; "Song Path" only says where the file is. */
  readonly tag?: keyof AudioTags;
  readonly label: (loc: AppLocalizations) => string;
}

/** The tag editor's fields, top to bottom. */
export const tagFields: readonly TagField[] = [
  { key: 'title', tag: 'title', label: (loc) => loc.tagEditorTitle },
  { key: 'artist', tag: 'artist', label: (loc) => loc.tagEditorArtist },
  { key: 'albumArtist', tag: 'albumArtist', label: (loc) => loc.tagEditorAlbumArtist },
  { key: 'album', tag: 'album', label: (loc) => loc.tagEditorAlbum },
  { key: 'genre', tag: 'genre', label: (loc) => loc.tagEditorGenre },
  { key: 'year', tag: 'year', label: (loc) => loc.tagEditorYear },
  { key: 'path', label: (loc) => loc.tagEditorSongPath },
];

export type TagFieldTexts = { readonly [key in TagFieldKey]: string };

/** What the fields show when the editor opens: each value as text, "null" for one the record lacks. */
export function fieldTextsOf(entry: DownloadEntry): TagFieldTexts {
  return Object.fromEntries(tagFields.map(({ key }) => [key, entryText(entry, key)])) as TagFieldTexts;
}

/**
 * What "Ok" writes: the record values the listener changed, and the tags for
 * the file. An untouched field keeps its tag; one the record lacks stays out
 * of the tags (never the text "null"), and a field emptied removes its tag.
 */
export function tagEditOf(
  entry: DownloadEntry,
  texts: TagFieldTexts,
): { readonly changes: Partial<TagFieldTexts>; readonly tags: AudioTags } {
  const before = fieldTextsOf(entry);
  const changes: Partial<Record<TagFieldKey, string>> = {};
  const tags: Partial<Record<keyof AudioTags, string | null>> = {};
  for (const { key, tag } of tagFields) {
    const touched = texts[key] !== before[key];
    if (touched) changes[key] = texts[key];
    if (tag !== undefined) tags[tag] = touched || before[key] !== 'null' ? texts[key] : null;
  }
  return { changes, tags };
}

export type TagEditResult =
  /** The tags are in the file; `retried` when only the second write got them there. */
  | { readonly kind: 'written'; readonly entry: DownloadEntry; readonly retried: boolean }
  /** "Song Path" named no file of the downloads folders: nothing was written. */
  | { readonly kind: 'pathRefused'; readonly path: string }
  | { readonly kind: 'failed'; readonly error: unknown };

interface TagEditServices extends Pick<DownloadsLibraryServices, 'downloadSettings' | 'askToManageStorage'> {
  readonly tags: Pick<DownloadsLibraryServices['tags'], 'writeTags'>;
}

/**
 * Writes the edited tags into the audio file (trying twice, as a first write
 * may lack the storage permission) and gives the record with the changes:
 * the record changes only once the file has them.
 */
export async function applyTagEdit(
  entry: DownloadEntry,
  texts: TagFieldTexts,
  services: TagEditServices,
): Promise<TagEditResult> {
  const { changes, tags } = tagEditOf(entry, texts);
  const currentPath = entryFile(entry, 'path');
  const path = changes.path ?? currentPath ?? '';
  if (
    changes.path !== undefined &&
    !isInDownloadFolders(path, downloadFolders(services.downloadSettings, currentPath))
  ) {
    return { kind: 'pathRefused', path };
  }
  const write = async () => {
    await services.askToManageStorage();
    if (!(await services.tags.writeTags({ path, tags }))) throw new Error('The tags were not written');
  };
  const edited = Object.keys(changes).length === 0 ? entry : { ...entry, ...changes };
  try {
    await write();
    return { kind: 'written', entry: edited, retried: false };
  } catch {
    try {
      await write();
      return { kind: 'written', entry: edited, retried: true };
    } catch (error) {
      rootLog.severe('Failed to edit tags', error);
      return { kind: 'failed', error };
    }
  }
}
