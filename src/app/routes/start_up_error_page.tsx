import type { ReactNode } from 'react';
import { appLocalizationsFor } from '../../l10n/app_localizations';
import { MessagePage } from './message_page';

/**
 * Shown in place of the launch screen when a start-up step fails. It stands
 * outside the root widget (the boxes may not be open), so it takes the
 * browser's language.
 */
export function StartUpErrorPage({
  language,
  onRetry,
}: {
  language: string;
  onRetry: () => void;
}): ReactNode {
  const loc = appLocalizationsFor(language.split('-')[0]);
  return <MessagePage message={loc.startUpFailed} action={{ label: loc.retry, onClick: onRetry }} />;
}
