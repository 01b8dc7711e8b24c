/*
 * Combines three privacy levels with their localized labels, so one exported object offers both
 * the enum helpers and the text to show.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appEnum, type EnumMember } from './app_enum';

/** Its index is a profile's "private" value: 0 public, 1 private, 2 only subscribers. */
const members = appEnum('ProfilePrivacy', ['public', 'private', 'onlySubscribedAllowed']);
export type ProfilePrivacy = EnumMember<typeof members>;

/**
 * Keyed by member, not by index, so the order here is free, unlike that of the members.
 */
const labels: Record<ProfilePrivacy, (loc: AppLocalizations) => string> = {
  public: (loc) => loc.privacyPublic,
  private: (loc) => loc.privacyPrivate,
  onlySubscribedAllowed: (loc) => loc.privacyOnlySubscribedAllowed,
};

export const ProfilePrivacy = Object.freeze({
  ...members,
  label: (privacy: ProfilePrivacy, loc: AppLocalizations): string => labels[privacy](loc),
});
