/*
 * Offers the reasons for a report together with the localized text of each, read from the given
 * localizations on every call.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appEnum, type EnumMember } from './app_enum';

const members = appEnum('ReportReason', ['copyright', 'other']);
export type ReportReason = EnumMember<typeof members>;

/**
 * A new reason does not compile until it has an entry here.
 */
const labels: Record<ReportReason, (loc: AppLocalizations) => string> = {
  copyright: (loc) => loc.reportReasonCopyright,
  other: (loc) => loc.reportReasonOther,
};

export const ReportReason = Object.freeze({
  ...members,
  label: (reason: ReportReason, loc: AppLocalizations): string => labels[reason](loc),
});
