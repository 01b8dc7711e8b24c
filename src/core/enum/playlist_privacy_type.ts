/*
 * Joins a two-member enum with a localized label per member, found by using the member as key into
 * a table of functions.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appEnum, type EnumMember } from './app_enum';

const members = appEnum('PlaylistPrivacyType', ['public', 'private']);
export type PlaylistPrivacyType = EnumMember<typeof members>;

/**
 * The Record type makes a member without a label a compile error.
 */
const labels: Record<PlaylistPrivacyType, (loc: AppLocalizations) => string> = {
  public: (loc) => loc.privacyPublic,
  private: (loc) => loc.privacyPrivate,
};

export const PlaylistPrivacyType = Object.freeze({
  ...members,
  label: (type: PlaylistPrivacyType, loc: AppLocalizations): string => labels[type](loc),
});
