import { Color24Regular } from '@fluentui/react-icons/headless/svg/color';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import type { Box as SettingsBox } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { dynamicColorsAvailable } from '@/platform/device_info/dynamic_colors';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { ColorPickerDialogWidget, followsDynamicColors, storedAppColor } from './color_picker_dialog_widget';
import { SettingsOption } from './settings_option';
import { openSettingsSheet } from './settings_sheet';
import { useBoxKeys } from './use_box_keys';
import { useResolved } from './use_resolved';

/** Asked once: whether the device offers dynamic colours. */
const deviceDynamicColors = dynamicColorsAvailable();

/**
 * The accent colour row: "Dynamic" or "Custom", and a circle in the colour
 * the app uses (the theme's primary when it follows the system's colours,
 * else the stored colour). A tap opens the colour sheet.
 */
export function SettingsColorPickerWidget({
  settings,
  dynamicColors = deviceDynamicColors,
}: {
  settings: SettingsBox;
  dynamicColors?: Promise<boolean>;
}): ReactNode {
  const loc = useLoc();
  const { primary } = useColorHelper();
  useBoxKeys(settings, [SettingsKeys.appColor, SettingsKeys.dynamicColor]);
  const dynamic = followsDynamicColors(settings, useResolved(dynamicColors) ?? false);
  const color = dynamic ? primary : argbToCss(storedAppColor(settings));
  return (
    <SettingsOption
      title={loc.settingsAccentColor}
      subtitle={dynamic ? loc.settingsDynamic : loc.settingsCustom}
      icon={<Color24Regular />}
      onTap={() =>
        openSettingsSheet(loc.settingsPickColor, (close) => (
          <ColorPickerDialogWidget settings={settings} dynamicColors={dynamicColors} close={close} />
        ))
      }
      trailing={
        <Box data-accent={color} sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: color }} />
      }
    />
  );
}
