/*
 * Lets the listener pick a theme mode in a sheet without applying it until it is confirmed. The
 * selection lives in local state, and the settings box is written on confirmation alone.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ThemeMode, ThemeModeName } from '@/core/enum/theme_mode';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { persistSetting } from './persist_setting';
import { SheetButtons } from './settings_sheet';

/**
 * The theme sheet: one radio row per mode, starting at `mode`. A row only
 * selects; "Ok" stores the selected mode's number and closes once it is
 * stored; "Cancel" closes without writing.
 */
export function ChooseThemeModeWidget({
  mode,
  settings,
  close,
}: {
  /**
   * The starting selection; a later change of this prop does not move the radio, because useState
   * reads it on the first render.
   */
  mode: ThemeMode;
  settings: Box;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const [selected, setSelected] = useState(mode);
  const save = async () => {
    // The box holds the mode's index rather than its name, so the order of the modes is part of
    // the stored format: reordering them would change what existing settings mean.
    await persistSetting(settings, SettingsKeys.themeMode, ThemeMode.indexOf(selected));
    close();
  };
  // The radio group reports its value as a plain string, so ThemeMode.is narrows it before it may
  // become the selection.
  return (
    <>
      <Typography component="h2" sx={{ ...styles.titleLarge, px: 3, pt: 3, pb: 1 }}>
        {loc.settingsChooseTheme}
      </Typography>
      <RadioGroup
        aria-label={loc.settingsChooseTheme}
        value={selected}
        onChange={(_event, value) => ThemeMode.is(value) && setSelected(value)}
        sx={{ px: 3 }}
      >
        {ThemeMode.values.map((value) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio color="primary" />}
            label={ThemeModeName.themeName(value, loc)}
          />
        ))}
      </RadioGroup>
      <SheetButtons
        actions={[
          { label: loc.cancel, onClick: close },
          { label: loc.ok, onClick: () => void save() },
        ]}
      />
    </>
  );
}
