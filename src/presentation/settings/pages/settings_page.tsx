/*
 * Builds the settings screen as a column of grouped rows above one shared settings box, which the
 * page passes down to the rows that read or write a setting. The page reads the box while
 * rendering and follows the keys that decide its own layout, so the support and social groups
 * appear or vanish with the addresses stored for them. Rows such as font and language follow their
 * own keys instead. A tap leads to a bottom-level action: a sheet for the theme, a pushed page for
 * personalizing, or a stored address that is opened or shared.
 */
import { DarkTheme24Regular } from '@fluentui/react-icons/headless/svg/dark-theme';
import { PaintBrush24Regular } from '@fluentui/react-icons/headless/svg/paint-brush';
import { Share24Regular } from '@fluentui/react-icons/headless/svg/share';
import { Star24Regular } from '@fluentui/react-icons/headless/svg/star';
import { mdiFacebook, mdiInstagram, mdiSendCircle, mdiTwitter, mdiYoutube } from '@mdi/js';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { ThemeModeName } from '@/core/enum/theme_mode';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box as SettingsBox } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { readAppearanceSettings } from '@/core/theme/appearance_settings';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { shareContent } from '@/platform/share/share_sheet';
import { useLoc } from '@/utils/ext/localized_context';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { MdiIcon } from '@/presentation/widgets/mdi_icon';
import { PelmortracksTitle } from '@/presentation/widgets/texts/pelmortracks_title';
import { AppFontChanger } from '../widgets/app_font_changer';
import { AppLanguageChanger } from '../widgets/app_language_changer';
import { ChooseThemeModeWidget } from '../widgets/choose_theme_mode_widget';
import { CircularPlayButtonWidget } from '../widgets/player_switch_options';
import { SettingsColorPickerWidget } from '../widgets/settings_color_picker_widget';
import { SettingsGroup } from '../widgets/settings_group';
import { holdsAddress, openStoredAddress, storedWebAddress } from '../widgets/settings_links';
import { SettingsOption } from '../widgets/settings_option';
import { openSettingsSheet } from '../widgets/settings_sheet';
import { useBoxKeys } from '../widgets/use_box_keys';
import { VersionWidget } from '../widgets/version_widget';
import { PersonalizePage } from './personalize_page';

/** The app's name, in both languages. */
const appTitle = 'DJ Vellora';

/** The social networks of the service, in the order their rows are shown. */
const socialNetworks: readonly {
  /**
   * The box key that holds this network's address. It decides whether the row is shown and is read
   * again when the row is tapped.
   */
  readonly key: string;
  /**
   * A function of the localizations, because the table is built once at module load, before a
   * language is known. Brand names ignore the argument; the Telegram title is looked up through
   * it.
   */
  readonly title: (loc: AppLocalizations) => string;
  readonly subtitle: (loc: AppLocalizations) => string;
  /**
   * An SVG path string from the icon package, not a component; SocialGroup wraps it in MdiIcon.
   */
  readonly icon: string;
}[] = [
  {
    key: SettingsKeys.facebook,
    title: () => 'Facebook',
    subtitle: (loc) => loc.settingsFacebookSubtitle,
    icon: mdiFacebook,
  },
  {
    key: SettingsKeys.twitter,
    title: () => 'Twitter',
    subtitle: (loc) => loc.settingsTwitterSubtitle,
    icon: mdiTwitter,
  },
  {
    key: SettingsKeys.instagram,
    title: () => 'Instagram',
    subtitle: (loc) => loc.settingsInstagramSubtitle,
    icon: mdiInstagram,
  },
  {
    key: SettingsKeys.youtube,
    title: () => 'YouTube',
    subtitle: (loc) => loc.settingsYoutubeSubtitle,
    icon: mdiYoutube,
  },
  {
    key: SettingsKeys.telegram,
    title: (loc) => loc.settingsTelegram,
    subtitle: (loc) => loc.settingsTelegramSubtitle,
    icon: mdiSendCircle,
  },
];

/** The keys whose values decide what the page shows besides the rows that follow their own keys. */
const shownKeys = [SettingsKeys.themeMode, SettingsKeys.playStore, ...socialNetworks.map(({ key }) => key)];

/** The text shared for the app: its name, " • ", the share subtitle, a blank and the store page address. */
function shareText(loc: AppLocalizations, storeAddress: string): string {
  // The address has to be part of the text, since shareStorePage hands the share sheet nothing but
  // a subject and this text.
  return `${appTitle} • ${loc.settingsShareSubtitle} ${storeAddress}`;
}

/** Shares the store page through the system share sheet, or copies the text where there is none. */
async function shareStorePage(loc: AppLocalizations, stored: SettingsBox): Promise<void> {
  // Read at the time of the tap rather than captured at render, so the address shared is the one
  // the box holds now.
  const address = storedWebAddress(stored.getValue(SettingsKeys.playStore));
  // Without a usable address nothing is shared and no message appears. The check also narrows the
  // type to what shareText needs.
  if (address === undefined) return;
  const outcome = await shareContent({ subject: appTitle, text: shareText(loc, address) });
  // A copy to the clipboard leaves no visible trace, so it is confirmed here. Outcomes other than
  // 'copied' and 'failed' end without a message.
  if (outcome === 'copied') showMaterialSnackBar(loc.settingsShareCopied);
  if (outcome === 'failed') showMaterialSnackBar(loc.settingsShareFailed);
}

/**
 * Both rows depend on the same stored store page address: one opens it, the other shares it. The
 * group does not check the address or follow its key itself; SettingsPage does both, rendering the
 * group while the address is present.
 */
function SupportGroup({ settings }: { settings: SettingsBox }): ReactNode {
  const loc = useLoc();
  return (
    <SettingsGroup
      title={loc.settingsSupportDevelopment}
      rows={[
        <SettingsOption
          title={loc.settingsRateApp}
          subtitle={loc.settingsRateAppSubtitle}
          icon={<Star24Regular />}
          onTap={() => openStoredAddress(settings.getValue(SettingsKeys.playStore))}
        />,
        <SettingsOption
          title={loc.settingsShare}
          subtitle={loc.settingsShareSubtitle}
          icon={<Share24Regular />}
          onTap={() => void shareStorePage(loc, settings)}
        />,
      ]}
    />
  );
}

/** The networks the service has set; the dividers belong to row positions, so a first row missing keeps the next one's. */
function SocialGroup({ settings }: { settings: SettingsBox }): ReactNode {
  const loc = useLoc();
  // Filtering keeps the table's order and the very same entry objects, which lets the divider test
  // below compare by identity. With Facebook unset and the rest set, the first shown entry is
  // Twitter, which is not the first table entry, so dividerBeforeFirst is true. With Facebook set,
  // both sides are the same object and it is false.
  const shown = socialNetworks.filter(({ key }) => holdsAddress(settings.getValue(key)));
  return (
    <SettingsGroup
      title={loc.settingsSocialLinks}
      dividerBeforeFirst={shown[0] !== socialNetworks[0]}
      rows={shown.map(({ key, title, subtitle, icon }) => (
        <SettingsOption
          title={title(loc)}
          subtitle={subtitle(loc)}
          icon={<MdiIcon path={icon} />}
          onTap={() => openStoredAddress(settings.getValue(key))}
        />
      ))}
    />
  );
}

/**
 * The listener's appearance and player options and the service's links:
 * colours and interface, language and font, support (only with a store
 * page), social links (only the networks the service has set) and others.
 */
export function SettingsPage({ settings = settingsBox() }: { settings?: SettingsBox }): ReactNode {
  // A box passed as a prop replaces the default for the whole page, since every row below receives
  // this same one. The default is looked up on renders where the prop is absent.
  const loc = useLoc();
  const navigation = useNavigation();
  // SupportGroup and SocialGroup read the box without following it, so this subscription is what
  // keeps them current. A key left out of shownKeys could change without its group or the theme
  // subtitle being redrawn.
  useBoxKeys(settings, shownKeys);
  // One reading serves both the theme row's subtitle and the starting selection of its sheet, so
  // the two agree when the sheet opens.
  const { themeMode } = readAppearanceSettings(settings);
  // The sheet gets the mode of the render in which the row was tapped. ChooseThemeModeWidget takes
  // it as a starting point and then keeps its own selection.
  const chooseTheme = () =>
    openSettingsSheet(loc.settingsChooseTheme, (close) => (
      <ChooseThemeModeWidget mode={themeMode} settings={settings} close={close} />
    ));
  // The social group is guarded by the same holdsAddress test that its own filter applies, so it
  // is rendered with at least one row and never as a bare title.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar title={loc.settingsTitle} />
      <Stack sx={{ gap: 2, p: 2 }}>
        <SettingsGroup
          title={loc.settingsColorsAndUi}
          rows={[
            <SettingsColorPickerWidget settings={settings} />,
            <SettingsOption
              title={loc.settingsChooseTheme}
              subtitle={ThemeModeName.themeName(themeMode, loc)}
              icon={<DarkTheme24Regular />}
              onTap={chooseTheme}
            />,
            <CircularPlayButtonWidget settings={settings} />,
            <SettingsOption
              title={loc.settingsPersonalize}
              subtitle={loc.settingsPersonalizeSubtitle}
              icon={<PaintBrush24Regular />}
              onTap={() =>
                navigation.push(() => <PersonalizePage settings={settings} />, { rootNavigator: true })
              }
            />,
          ]}
        />
        <SettingsGroup
          title={loc.settingsLanguageAndFont}
          rows={[<AppLanguageChanger settings={settings} />, <AppFontChanger settings={settings} />]}
        />
        {holdsAddress(settings.getValue(SettingsKeys.playStore)) && <SupportGroup settings={settings} />}
        {socialNetworks.some(({ key }) => holdsAddress(settings.getValue(key))) && (
          <SocialGroup settings={settings} />
        )}
        <SettingsGroup
          title={loc.settingsOthers}
          rows={[
            <VersionWidget />,
            <Box component="li" sx={{ p: 2, textAlign: 'center' }}>
              <PelmortracksTitle text={appTitle} />
            </Box>,
          ]}
        />
      </Stack>
    </Box>
  );
}
