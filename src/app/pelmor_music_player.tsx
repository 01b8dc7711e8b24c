import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Box } from '../core/storage/box';
import { loadFontFamily } from '../core/theme/font_catalogue';
import { appLocalizationsFor } from '../l10n/app_localizations';
import { Loading } from '@/presentation/widgets/states/loading';
import { LoadingIndicator } from '@/utils/ext/loading_indicator';
import { DialogHost } from '@/utils/ext/dialog_host';
import { PelmortracksAnnotatedRegionWidget } from '../presentation/widgets/pelmortracks_annotate_region_widget';
import { LocalizationContext } from '../utils/ext/localized_context';
import { MaterialSnackBarHost } from '../utils/ext/material_snack_bar';
import { drawsDark, muiThemesFor, systemDarkQuery } from './mui_app_theme';
import { useThemeFade } from './theme_fade';
import { useReadySeed } from './use_ready_seed';
import { FirebaseCrashLogger } from '@/utils/services/firebase/firebase_crash_logger';
import { useAppearanceSettings } from './use_appearance_settings';
import { errorStack } from '@/core/error/crash_reporter';

const crashLogger = new FirebaseCrashLogger();
const reportAccentFailure = (error: unknown) => void crashLogger.nonFatalError(error, errorStack(error));

export interface PelmorMusicPlayerProps {
  /** The "settings" box: theme mode, accent colour, font and language come from it. */
  settings: Box;
  /** The routed pages. They keep their state when the appearance changes. */
  children: ReactNode;
  /**
   * Called once, when the root first mounts: the app-open advertising starts
   * here (its manager loads an ad and starts listening for the app coming
   * back to the foreground).
   */
  onStartAppOpenAds?: () => void;
}

/**
 * The root of the app. It gives the pages the theme, the texts and the font
 * the listener chose, and it renders again only when one of the five
 * appearance settings changes ("keydynamicColor" among them, though browsers
 * offer no device colours, so the schemes always grow from the accent colour).
 */
export function PelmorMusicPlayer({
  settings,
  children,
  onStartAppOpenAds,
}: PelmorMusicPlayerProps): ReactNode {
  const { seedColor, themeMode, language, fontFamily } = useAppearanceSettings(settings);
  const systemIsDark = useMediaQuery(systemDarkQuery, { noSsr: true });
  const schemeSeed = useReadySeed(seedColor, reportAccentFailure);
  const themes = useMemo(() => muiThemesFor(schemeSeed, fontFamily), [schemeSeed, fontFamily]);
  const dark = drawsDark(themeMode, systemIsDark);
  const loc = appLocalizationsFor(language);
  const theme = dark ? themes.dark : themes.light;
  useThemeFade(theme);

  const startAds = useRef(onStartAppOpenAds);
  useEffect(() => {
    const start = startAds.current;
    startAds.current = undefined;
    start?.();
  }, []);

  useEffect(() => void loadFontFamily(fontFamily), [fontFamily]);
  useEffect(() => {
    document.documentElement.lang = loc.localeName;
  }, [loc]);

  return (
    <LocalizationContext value={loc}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <PelmortracksAnnotatedRegionWidget>{children}</PelmortracksAnnotatedRegionWidget>
        <LoadingIndicator value={<Loading />}>
          <DialogHost />
        </LoadingIndicator>
        <MaterialSnackBarHost />
      </ThemeProvider>
    </LocalizationContext>
  );
}
