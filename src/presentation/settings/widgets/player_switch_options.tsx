/*
 * Two settings rows that each bind one key of the settings box to the shared switch row, which
 * does the reading, toggling and writing. The components add only the key, the localized texts and
 * an icon, and fall back to `settingsBox()` when no box is passed.
 */
import { Play24Regular } from '@fluentui/react-icons/headless/svg/play';
import { PlayCircle24Regular } from '@fluentui/react-icons/headless/svg/play-circle';
import type { ReactNode } from 'react';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { useLoc } from '@/utils/ext/localized_context';
import { SettingsSwitchOption } from './settings_switch_option';

/** The switch for the player's circular play button ("circular_play_button_key"). */
export function CircularPlayButtonWidget({ settings = settingsBox() }: { settings?: Box }): ReactNode {
  const loc = useLoc();
  // The switch row reads the box once, when it mounts, so passing another `settings` to a mounted
  // row changes where toggles are written but not the value shown.
  return (
    <SettingsSwitchOption
      settings={settings}
      settingKey={SettingsKeys.circularPlayButton}
      title={loc.settingsCircularPlayButton}
      icon={<PlayCircle24Regular />}
    />
  );
}

/** The switch for the mini player's extra controls ("extra_control_key"). */
export function ExtraControlsWidget({ settings = settingsBox() }: { settings?: Box }): ReactNode {
  const loc = useLoc();
  return (
    <SettingsSwitchOption
      settings={settings}
      settingKey={SettingsKeys.extraControl}
      title={loc.settingsExtraControls}
      subtitle={loc.settingsExtraControlsSubtitle}
      icon={<Play24Regular />}
    />
  );
}
