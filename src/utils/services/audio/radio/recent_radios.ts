import { rootLog } from '../../../../core/resources/log';
import type { Box } from '../../../../core/storage/box';
import { CacheKeys } from '../../../../core/storage/box_keys';
import type { MediaItem } from '../../../../platform/audio_service/media_item';
import { MediaItemConverter } from '../../../helper/media_item_converter';

const maxRecentRadios = 20;

/**
 * Puts a shown station item first in "cache" "recentRadios": entries that
 * are the same song map (by their JSON text) appear once, at their newest
 * place, and at most 20 are kept. The write is not waited for.
 */
export function addRecentlyPlayedRadio(cache: Box, item: MediaItem): void {
  rootLog.info(`adding ${item.title} recently played radio`);
  const seen = new Set<string>();
  const entries = [MediaItemConverter.mediaItemToMap(item), ...cache.get(CacheKeys.recentRadios, [])].filter(
    (entry) => {
      const text = JSON.stringify(entry);
      if (seen.has(text)) return false;
      seen.add(text);
      return true;
    },
  );
  cache.put(CacheKeys.recentRadios, entries.slice(0, maxRecentRadios)).catch((error: unknown) => {
    rootLog.severe('Could not store the recently played radio', error);
  });
}
