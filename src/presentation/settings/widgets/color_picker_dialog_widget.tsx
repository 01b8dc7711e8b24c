import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { defaultAppColor } from '@/core/theme/appearance_settings';
import { argbFrom, type Argb } from '@/core/theme/argb_color';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { FutureResolve } from '@/presentation/widgets/states/future_resolve';
import { ColorPickerGridWidget } from './color_picker_grid_widget';
import { DynamicColorSwitchWidget } from './dynamic_color_switch_widget';
import { persistSetting } from './persist_setting';
import { SheetButtons } from './settings_sheet';
import { useBoxKeys } from './use_box_keys';

/** The stored accent colour; anything but a 32-bit colour reads as brown. */
export function storedAppColor(settings: Box): Argb {
  return argbFrom(settings.get(SettingsKeys.appColor, defaultAppColor)) ?? defaultAppColor;
}

/**
 * Whether the accent colour follows the system's colours: only where the
 * device offers them, whatever the stored flag says, so the grid is never
 * hidden where the flag cannot be switched off.
 */
export function followsDynamicColors(settings: Box, available: boolean): boolean {
  return available && settings.get(SettingsKeys.dynamicColor, false);
}

function ColorSheetContent({
  settings,
  dynamicColors,
  close,
}: {
  settings: Box;
  dynamicColors: boolean;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  useBoxKeys(settings, [SettingsKeys.dynamicColor]);
  // The pick is held here, from the colour stored when the sheet opened: the
  // grid shows it and "Done" saves it, whatever is written to the box meanwhile.
  const [picked, setPicked] = useState(() => storedAppColor(settings));
  const dynamic = followsDynamicColors(settings, dynamicColors);
  const done = async () => {
    await persistSetting(settings, SettingsKeys.appColor, dynamic ? storedAppColor(settings) : picked);
    close();
  };
  return (
    <>
      <Typography component="h2" sx={{ ...styles.titleLarge, px: 3, pt: 3, pb: 1 }}>
        {loc.settingsPickColor}
      </Typography>
      {dynamicColors && <DynamicColorSwitchWidget settings={settings} />}
      <Divider sx={{ mb: 2 }} />
      <Collapse in={!dynamic} timeout={500}>
        <ColorPickerGridWidget selected={picked} onPick={setPicked} />
      </Collapse>
      <SheetButtons actions={[{ label: loc.settingsDone, onClick: () => void done() }]} />
    </>
  );
}

/**
 * The colour sheet: empty until the device has said whether it offers
 * dynamic colours; then the dynamic switch (only where it does), a divider,
 * the colour grid (unless the colour follows the system's) and "Done", which
 * stores the picked colour and closes once it is stored.
 */
export function ColorPickerDialogWidget({
  settings,
  dynamicColors,
  close,
}: {
  settings: Box;
  dynamicColors: Promise<boolean>;
  close: () => void;
}): ReactNode {
  return (
    <FutureResolve
      future={dynamicColors}
      builder={(available) => (
        <ColorSheetContent settings={settings} dynamicColors={available} close={close} />
      )}
    />
  );
}
