/*
 * Offers the choice of the app's language through a settings row and the sheet it opens. Both draw
 * on one list of languages: the sheet turns it into rows, and the settings row looks the stored
 * code up in it to find a name. The sheet writes the chosen code to the box, and the row, which
 * follows that key, then shows the new name.
 */
import { LocalLanguage24Regular } from '@fluentui/react-icons/headless/svg/local-language';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Box } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { persistSetting } from './persist_setting';
import { SettingsOption } from './settings_option';
import { openSettingsSheet, SheetButtons } from './settings_sheet';
import { useBoxKeys } from './use_box_keys';

/** A language the app speaks: its code and its name in that language. */
export interface LanguageEntity {
  /**
   * Stored in the box as the setting's value, and also used as the row's key and lang attribute,
   * so it must be unique and a valid language tag.
   */
  readonly code: string;
  readonly name: string;
}

/**
 * The order here is the order of the rows in the sheet.
 */
export const languages: readonly LanguageEntity[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];

/**
 * The language sheet: a row per language; a tap stores its code and closes
 * the sheet once it is stored.
 */
function LanguageSheet({ settings, close }: { settings: Box; close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  // There is no pending selection as in the theme sheet: the tap itself writes, so "Cancel" and
  // "Ok" both merely close.
  const choose = async (code: string) => {
    // persistSetting resolves even when the write fails, so the close below is reached either way.
    await persistSetting(settings, SettingsKeys.language, code);
    close();
  };
  return (
    <>
      <Typography component="h2" sx={{ ...styles.titleLarge, px: 3, pt: 3, pb: 1 }}>
        {loc.settingsChooseLanguage}
      </Typography>
      <List sx={{ overflowY: 'auto' }}>
        {languages.map((language) => (
          <ListItemButton key={language.code} lang={language.code} onClick={() => void choose(language.code)}>
            <ListItemText primary={language.name} />
          </ListItemButton>
        ))}
      </List>
      <SheetButtons
        actions={[
          { label: loc.cancel, onClick: close },
          { label: loc.ok, onClick: close },
        ]}
      />
    </>
  );
}

/** The language row: it shows the stored language's name (none for a code the app does not speak). */
export function AppLanguageChanger({ settings }: { settings: Box }): ReactNode {
  const loc = useLoc();
  const { onSurfaceVariant } = useColorHelper();
  useBoxKeys(settings, [SettingsKeys.language]);
  const stored = settings.get(SettingsKeys.language, 'en');
  // Undefined for a code missing from the list. A stored 'es' gives "Español", while 'fr' would
  // match nothing, and the spread below then leaves the subtitle prop out altogether.
  const language = languages.find((entry) => entry.code === stored);
  return (
    <SettingsOption
      title={loc.settingsChooseLanguage}
      {...(language && { subtitle: language.name })}
      subtitleMaxLines={1}
      icon={<LocalLanguage24Regular primaryFill={onSurfaceVariant} />}
      onTap={() =>
        openSettingsSheet(loc.settingsChooseLanguage, (close) => (
          <LanguageSheet settings={settings} close={close} />
        ))
      }
    />
  );
}
