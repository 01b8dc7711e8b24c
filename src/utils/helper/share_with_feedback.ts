import type { AppLocalizations } from '../../l10n/app_localizations';
import { shareText, type ShareOutcome, type ShareTarget } from '../../platform/share/web_share';
import { showMaterialSnackBar } from '../ext/material_snack_bar';

/**
 * Shares a text with a subject through the system share sheet; where there
 * is none, the text goes to the clipboard, and a snack bar says which.
 */
export async function shareWithFeedback(
  text: string,
  subject: string,
  loc: AppLocalizations,
  {
    target,
    showSnackBar = (message) => void showMaterialSnackBar(message),
  }: { target?: ShareTarget; showSnackBar?: (message: string) => void } = {},
): Promise<ShareOutcome> {
  const outcome = await (target === undefined ? shareText(text, subject) : shareText(text, subject, target));
  if (outcome === 'copied') showSnackBar(loc.shareCopied);
  if (outcome === 'unavailable') showSnackBar(loc.shareUnavailable);
  return outcome;
}
