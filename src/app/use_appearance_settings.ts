import { useMemo, useSyncExternalStore } from 'react';
import type { Box } from '../core/storage/box';
import { appearanceSettingsStore, type AppearanceSettings } from '../core/theme/appearance_settings';

/** The appearance settings; the component renders again only when one of the five appearance keys changes. */
export function useAppearanceSettings(settings: Box): AppearanceSettings {
  const store = useMemo(() => appearanceSettingsStore(settings), [settings]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
