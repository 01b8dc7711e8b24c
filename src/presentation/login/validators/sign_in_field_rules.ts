import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isValidEmail } from '../../../utils/ext/string_extensions';

/** A field check: the error text for the field's text, or undefined when it is valid. */
export type FieldRule = (text: string) => string | undefined;

const passwordMinLength = 6;
const passwordMaxLength = 15;
const usernameMinLength = 6;

/**
 * The rule for choosing a password (sign-up): not blank, then 6 to 15
 * characters as typed, blanks included, counted in UTF-16 code units.
 */
export function newPasswordRule(loc: AppLocalizations): FieldRule {
  return (text) => {
    if (text.trim() === '') return loc.passwordRuleRequired;
    if (text.length < passwordMinLength) return loc.passwordRuleTooShort;
    if (text.length > passwordMaxLength) return loc.passwordRuleTooLong;
    return undefined;
  };
}

/**
 * The rule for a password the listener already has (login): only that one
 * was entered. The length limits belong to choosing a password; applying
 * them here would lock out a password set under other limits.
 */
export function enteredPasswordRule(loc: AppLocalizations): FieldRule {
  return (text) => (text.trim() === '' ? loc.passwordRuleRequired : undefined);
}

/** The login's user field: a user name or an e-mail address, anything but empty. */
export function loginUserRule(loc: AppLocalizations): FieldRule {
  return (text) => (text === '' ? loc.signInFlowEmailOrUsernameRequired : undefined);
}

/** A new user name: at least 6 characters (the field lets only letters and digits in). */
export function usernameRule(loc: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return loc.signUpUsernameRequired;
    if (text.length < usernameMinLength) return loc.signUpUsernameTooShort;
    return undefined;
  };
}

export function emailRule(loc: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return loc.signUpEmailRequired;
    if (!isValidEmail(text)) return loc.signUpEnterValidEmail;
    return undefined;
  };
}

/** The input filter of the user name field: only the ASCII letters and digits are kept, typed or pasted. */
export function keepAsciiLettersAndDigits(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}
