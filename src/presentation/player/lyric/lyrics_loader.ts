import { rootLog, type Logger } from '../../../core/resources/log';
import { shownText, type MediaItem } from '../../../platform/audio_service/media_item';
import type { Lyrics } from '../../../utils/helper/lyrics';

/** What the artwork card reads lyrics through. */
export type LyricsSource = Pick<Lyrics, 'getOffLyrics' | 'downloadLyric'>;

/** The lyrics text of an item ('' for none); `final` is false when loading failed and may be tried again. */
export interface LoadedLyrics {
  readonly itemId: string;
  readonly text: string;
  readonly final: boolean;
}

function extrasText(item: MediaItem, key: 'url' | 'lyrics'): string {
  const value = item.extras?.[key];
  return typeof value === 'string' ? shownText(value) : '';
}

/**
 * Loads an item's timed lyrics: for a downloaded or device song from the
 * tags of its file, else from what its download record kept; for a
 * catalogue song from its lyrics address, fetched into "<id>.lrc" in the
 * temporary folder. A failed read or fetch gives no lyrics, not final.
 */
export async function fetchLyrics(
  item: MediaItem,
  offline: boolean,
  source: LyricsSource,
  log: Logger = rootLog,
): Promise<LoadedLyrics> {
  log.info(`Fetching lyrics for ${item.title}`);
  try {
    if (offline) {
      const embedded = await source.getOffLyrics(extrasText(item, 'url'));
      log.info(`Fetching lyrics for1 ${embedded}`);
      if (embedded === '') return { itemId: item.id, text: extrasText(item, 'lyrics'), final: true };
      log.info('Lyrics found offline');
      return { itemId: item.id, text: embedded, final: true };
    }
    const address = extrasText(item, 'lyrics');
    if (address === '') return { itemId: item.id, text: '', final: true };
    const file = await source.downloadLyric(address, `${item.id}.lrc`);
    if (file === undefined) return { itemId: item.id, text: '', final: false };
    return { itemId: item.id, text: await file.readText(), final: true };
  } catch (error) {
    log.warning(`The lyrics of "${item.title}" could not be loaded`, error);
    return { itemId: item.id, text: '', final: false };
  }
}
