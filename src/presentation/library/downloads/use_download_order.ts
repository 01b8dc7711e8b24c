import { useState } from 'react';
import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { DownloadSettingsKeys } from '../../../core/storage/box_keys';
import { showDownloadFilter } from './download_filter';
import { orderAfter, sortChoiceOf, type LibraryOrder } from './sort_choice';

/**
 * The library order a page shows: read from its box ("downloadSettings" or
 * "myMusic") when the page is made (1 and 1, newest first, by default),
 * changed and stored by the sort sheet that `openSortSheet` opens, and
 * handed to `onChosen` after each choice.
 */
export function useDownloadOrder(
  downloadSettings: Box,
  onChosen?: (order: LibraryOrder) => void,
): {
  readonly order: LibraryOrder;
  readonly openSortSheet: () => void;
} {
  const [order, setOrder] = useState<LibraryOrder>(() => ({
    sortValue: downloadSettings.get(DownloadSettingsKeys.sortValue, 1),
    orderValue: downloadSettings.get(DownloadSettingsKeys.orderValue, 1),
  }));
  const openSortSheet = () =>
    showDownloadFilter(order, (reported) => {
      const choice = sortChoiceOf(reported);
      downloadSettings
        .put(choice.key, choice.value)
        .catch((error: unknown) => rootLog.severe(`The library order was not stored`, error));
      setOrder((current) => orderAfter(current, reported));
      onChosen?.(orderAfter(order, reported));
    });
  return { order, openSortSheet };
}
