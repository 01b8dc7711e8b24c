/*
 * Shows a labelled switch for the dynamic colour flag. The box is the single holder of its state:
 * a change is written there, and the followed key brings the new value back into the row.
 */
import { Color24Regular } from '@fluentui/react-icons/headless/svg/color';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { useLoc } from '@/utils/ext/localized_context';
import { persistSetting } from './persist_setting';
import { SettingsOption } from './settings_option';
import { useBoxKeys } from './use_box_keys';

/** The switch that lets the accent colour follow the system's colours; each change is written at once. */
export function DynamicColorSwitchWidget({ settings }: { settings: Box }): ReactNode {
  const loc = useLoc();
  useBoxKeys(settings, [SettingsKeys.dynamicColor]);
  // No local copy is kept, so the switch also moves when the flag is written elsewhere. A flag
  // that was never stored reads as off.
  const on = settings.get(SettingsKeys.dynamicColor, false);
  return (
    <SettingsOption
      title={loc.settingsDynamic}
      icon={<Color24Regular />}
      trailing={
        <Switch
          edge="end"
          color="primary"
          checked={on}
          onChange={(_event, checked) => void persistSetting(settings, SettingsKeys.dynamicColor, checked)}
          slotProps={{ input: { 'aria-label': loc.settingsDynamic } }}
        />
      }
    />
  );
}
