import type { ProfileData } from '@/data/auth/model/profile_data';
import type { Profile } from '@/data/profile/model/profile';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { FieldRule } from '@/presentation/login/validators/sign_in_field_rules';
import { isValidEmail } from '@/utils/ext/string_extensions';

/** The last name must not be empty; blanks count as a name (nothing is trimmed). */
export function lastNameRule(loc: AppLocalizations): FieldRule {
  return (text) => (text === '' ? loc.bioLastNameRequired : undefined);
}

export function bioEmailRule(loc: AppLocalizations): FieldRule {
  return (text) => (isValidEmail(text) ? undefined : loc.bioEnterValidEmail);
}

/** The repeated password must equal the new one. */
export function repeatPasswordRule(loc: AppLocalizations, newPassword: string): FieldRule {
  return (text) => (text === newPassword ? undefined : loc.passwordRepeatMismatch);
}

/** The seven texts of the biography form. */
export interface BioTexts {
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly country: string;
  readonly city: string;
  readonly website: string;
  readonly description: string;
}

/** The form's texts as the profile holds them; an absent value is the empty text. */
export function bioTextsOf(profile: Profile): BioTexts {
  return {
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    email: profile.email ?? '',
    country: profile.country ?? '',
    city: profile.city ?? '',
    website: profile.website ?? '',
    description: profile.description ?? '',
  };
}

/** The biography edit: the seven texts as typed and the privacy number as decimal text. */
export function bioProfileData(texts: BioTexts, privacy: number): ProfileData {
  return { ...texts, private: String(privacy) };
}

/** The four social handles, in the form's order. */
export const socialFormNetworks = ['facebook', 'twitter', 'instagram', 'youtube'] as const;
export type SocialHandles = { readonly [N in (typeof socialFormNetworks)[number]]: string };

export function socialHandlesOf(profile: Profile): SocialHandles {
  return {
    facebook: profile.facebook ?? '',
    twitter: profile.twitter ?? '',
    instagram: profile.instagram ?? '',
    youtube: profile.youtube ?? '',
  };
}

/** The social edit: exactly the four handles as typed. */
export function socialProfileData(handles: SocialHandles): ProfileData {
  return { ...handles };
}
