/*
 * Shows a back bar above one settings group whose only row is the extra controls switch. The page
 * holds no state and just passes the settings box to that row.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box as SettingsBox } from '@/core/storage/box';
import { useLoc } from '@/utils/ext/localized_context';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { ExtraControlsWidget } from '../widgets/player_switch_options';
import { SettingsGroup } from '../widgets/settings_group';

/** The player's own options: the mini player group with its extra controls. */
export function PersonalizePage({ settings = settingsBox() }: { settings?: SettingsBox }): ReactNode {
  // The default `settingsBox()` is evaluated during a render without the prop, not on import, so a
  // caller with its own box never triggers the lookup.
  const loc = useLoc();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar title={loc.settingsPersonalize} />
      <Box sx={{ p: 2 }}>
        <SettingsGroup title={loc.settingsMiniPlayer} rows={[<ExtraControlsWidget settings={settings} />]} />
      </Box>
    </Box>
  );
}
