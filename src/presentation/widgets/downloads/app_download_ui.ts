import { settingsBox } from '@/service_locator/app_boxes';
import { appLocalizationsFromSettings, type AppLocalizations } from '@/l10n/app_localizations';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import type { DownloadUi } from '@/utils/services/audio/download/download_ui';
import { askAlreadyExists } from './already_exists_dialog';

/**
 * The app's side of a download: the already-exists dialog over the app and
 * the snack bars (by default the app's own), in the given texts (by default the
 * listener's language).
 */
export function appDownloadUi(
  loc: AppLocalizations = appLocalizationsFromSettings(settingsBox()),
  showSnackBar: (message: string) => unknown = showMaterialSnackBar,
): DownloadUi {
  return {
    askAlreadyExists,
    showDownloaded: (title) => void showSnackBar(`"${title}" ${loc.downloadFinished}`),
    showDownloadFailed: (title) => void showSnackBar(`"${title}" ${loc.downloadFailed}`),
  };
}
