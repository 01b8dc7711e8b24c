/*
 * Shows the settings row for the font and leads to the font picker page, which receives the
 * settings box along with the family stored at that moment.
 */
import { TextFont24Regular } from '@fluentui/react-icons/headless/svg/text-font';
import type { ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { defaultFontFamily } from '@/core/theme/font_catalogue';
import { useLoc } from '@/utils/ext/localized_context';
import { FontPickerPage } from '../pages/font_picker_page';
import { SettingsOption } from './settings_option';
import { useBoxKeys } from './use_box_keys';

/** The font row: a tap opens the font picker over the whole app at the stored family ("Ubuntu" when none). */
export function AppFontChanger({ settings }: { settings: Box }): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  useBoxKeys(settings, [SettingsKeys.appFont]);
  const open = () => {
    // Read inside the tap handler, so the picker starts from the family in the box at the tap, not
    // from one remembered at render. The pushed page keeps this value as its prop, because the
    // builder closes over it.
    const current = settings.get(SettingsKeys.appFont, defaultFontFamily);
    navigation.push(() => <FontPickerPage current={current} settings={settings} />, { rootNavigator: true });
  };
  return (
    <SettingsOption
      title={loc.settingsFontStyle}
      subtitle={loc.settingsFontStyleSubtitle}
      subtitleMaxLines={1}
      icon={<TextFont24Regular />}
      onTap={open}
    />
  );
}
