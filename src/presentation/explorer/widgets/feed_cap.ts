import { useBoxKeys } from '@/presentation/common/use_box_keys';
import { useState } from 'react';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box } from '../../../core/storage/box';
import { SettingsKeys } from '../../../core/storage/box_keys';

export const defaultFeedCap = 10;

/**
 * The most cards a feed strip shows: "settings" "key_e_per_page". Absent,
 * null, or anything but a whole number of at least 0 reads as 10.
 */
export function readFeedCap(settings: Box): number {
  const cap = settings.get(SettingsKeys.elementsPerPage, defaultFeedCap);
  return Number.isSafeInteger(cap) && cap >= 0 ? cap : defaultFeedCap;
}

/** The cards a strip of `entries` shows, and whether its more button shows (at least as many entries as the cap). */
export function stripLayout(
  entries: number,
  cap: number,
): { readonly shown: number; readonly hasMore: boolean } {
  return { shown: Math.min(entries, cap), hasMore: entries >= cap };
}

/** The feed cap, followed: the strip draws again when a settings fetch changes it. */
export function useFollowedFeedCap(settings: Box = settingsBox()): number {
  useBoxKeys(settings, [SettingsKeys.elementsPerPage]);
  return readFeedCap(settings);
}

/** The feed cap as it was when the strip was made; it keeps that value for its life. */
export function useInitialFeedCap(settings: Box = settingsBox()): number {
  const [cap] = useState(() => readFeedCap(settings));
  return cap;
}
