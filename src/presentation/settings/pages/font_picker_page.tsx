import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Box as SettingsBox } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { fontFamilyNames, fontFamilyStack, loadFontFamily } from '@/core/theme/font_catalogue';
import { useLoc } from '@/utils/ext/localized_context';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { PelmortracksTextField } from '@/presentation/widgets/pelmortracks_text_field';
import { persistSetting } from '../widgets/persist_setting';
import { SheetButtons } from '../widgets/settings_sheet';
import { useFirstShown } from '../widgets/use_first_shown';

/** The families whose name contains the search text in any case, in catalogue order; all for an empty search. */
export function matchingFamilies(families: readonly string[], search: string): readonly string[] {
  const wanted = search.toLowerCase();
  return wanted === '' ? families : families.filter((family) => family.toLowerCase().includes(wanted));
}

/** A family's radio row, its name drawn in the family itself, whose styles load when the row is first shown. */
function FontRow({ family, load }: { family: string; load: (family: string) => void }): ReactNode {
  const ref = useFirstShown<HTMLLabelElement>(() => load(family));
  return (
    <FormControlLabel
      ref={ref}
      value={family}
      control={<Radio />}
      label={<span style={{ fontFamily: fontFamilyStack(family), fontSize: 18 }}>{family}</span>}
    />
  );
}

/**
 * Lists the bundled font families with a search field; "Done" stores the
 * chosen family, which the whole app then takes, and closes the page once it
 * is stored. The choice stays while a search hides it.
 */
export function FontPickerPage({
  current,
  settings,
  loadFamily = loadFontFamily,
}: {
  current: string;
  settings: SettingsBox;
  loadFamily?: (family: string) => Promise<void>;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const [selected, setSelected] = useState(current);
  const [search, setSearch] = useState('');
  const families = useMemo(() => [...fontFamilyNames], []);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = (family: string) => {
    setSelected(family);
    void loadFamily(family);
  };
  const done = async () => {
    await persistSetting(settings, SettingsKeys.appFont, selected);
    if (shown.current) navigation.pop();
  };

  return (
    <Stack sx={{ height: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar title={loc.settingsChooseFont} />
      <Box sx={{ height: 56, px: 2, flexShrink: 0 }}>
        <PelmortracksTextField
          hint={loc.settingsSearch}
          label=""
          floatingLabelBehavior="always"
          keyboardType="name"
          textInputAction="search"
          value={search}
          onChanged={setSearch}
        />
      </Box>
      <RadioGroup
        aria-label={loc.settingsChooseFont}
        value={selected}
        onChange={(_event, family) => choose(family)}
        sx={{ flex: 1, overflowY: 'auto', flexWrap: 'nowrap', px: 2, py: 1 }}
      >
        {matchingFamilies(families, search).map((family) => (
          <FontRow key={family} family={family} load={(name) => void loadFamily(name)} />
        ))}
      </RadioGroup>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <SheetButtons
          actions={[
            { label: loc.cancel, onClick: navigation.pop },
            { label: loc.settingsDone, onClick: () => void done() },
          ]}
        />
      </Box>
    </Stack>
  );
}
