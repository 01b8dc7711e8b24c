import Switch from '@mui/material/Switch';
import { useState, type ReactNode } from 'react';
import type { Box } from '@/core/storage/box';
import { persistSetting } from './persist_setting';
import { SettingsOption } from './settings_option';

/**
 * A switch row over a truth value of the box (false when absent). It reads
 * the key once, when first shown; a toggle shows the new value at once and
 * writes it without waiting, so a change made elsewhere shows only when the
 * row is built anew.
 */
export function SettingsSwitchOption({
  settings,
  settingKey,
  title,
  subtitle,
  icon,
}: {
  settings: Box;
  settingKey: string;
  title: string;
  subtitle?: string;
  icon?: ReactNode;
}): ReactNode {
  const [on, setOn] = useState(() => settings.get(settingKey, false));
  const toggle = (next: boolean) => {
    setOn(next);
    void persistSetting(settings, settingKey, next);
  };
  return (
    <SettingsOption
      title={title}
      {...(subtitle !== undefined && { subtitle })}
      icon={icon}
      onTap={() => toggle(!on)}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={(_event, checked) => toggle(checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
    />
  );
}
