import { createContext, useContext } from 'react';
import { appLocalizationsFor, type AppLocalizations } from '../../l10n/app_localizations';

/** The active text table; the root provides the listener's language, English when nothing does. */
export const LocalizationContext = createContext<AppLocalizations>(appLocalizationsFor('en'));

/** The active texts, English or Spanish. */
export function useLoc(): AppLocalizations {
  return useContext(LocalizationContext);
}
