/*
 * Checks the sign-in field rules as tables of typed text against the exact error expected,
 * undefined meaning accepted. Each rule is built from a localisation class and then called with
 * the text; English drives the tables, Spanish a few spot checks. The input filter is tested
 * apart, since it returns changed text, not an error.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import {
  emailRule,
  enteredPasswordRule,
  keepAsciiLettersAndDigits,
  loginUserRule,
  newPasswordRule,
  usernameRule,
} from './sign_in_field_rules';

const en = AppLocalizationsEn;

describe('the password rules', () => {
  // Written out instead of read from the localisation, so a changed wording there fails here until
  // both agree letter for letter.
  const required = 'Password required';
  const tooShort = 'Password should be atleast 6 characters';
  const tooLong = 'Password should not be greater than 15 characters';

  // Six blanks are long enough but count as missing, while ' abcd ' passes because its two blanks
  // bring the length to 6. 15 and 16 letters sit on either side of the upper limit, and signing in
  // must ignore both limits.
  it.each([
    ['', required, required],
    ['      ', required, required],
    ['abcde', tooShort, undefined],
    [' abcd ', undefined, undefined],
    ['a'.repeat(15), undefined, undefined],
    ['a'.repeat(16), tooLong, undefined],
    ['correct horse battery staple', tooLong, undefined],
    // Five letters and an emoji are seven UTF-16 code units.
    ['abcde😀', undefined, undefined],
  ])('%j: choosing gives %j, signing in gives %j', (password, whenChosen, whenEntered) => {
    expect(newPasswordRule(en)(password)).toBe(whenChosen);
    expect(enteredPasswordRule(en)(password)).toBe(whenEntered);
  });

  it('speaks Spanish with the Spanish texts', () => {
    expect(newPasswordRule(AppLocalizationsEs)('abc')).toBe('La contraseña debe tener al menos 6 caracteres');
    expect(enteredPasswordRule(AppLocalizationsEs)('')).toBe('Contraseña requerida');
  });
});

describe('the login user field', () => {
  // Only the empty text fails: three blanks pass, unlike in the password rules, which trim first.
  it.each([
    ['', 'Email or username required'],
    ['   ', undefined],
    ['maya@example.com', undefined],
  ])('%j gives %j', (text, error) => {
    expect(loginUserRule(en)(text)).toBe(error);
  });
});

describe('the sign-up user name', () => {
  it.each([
    ['', 'Username required'],
    ['abcde', 'Username should be atleast 6 characters'],
    ['abc123', undefined],
    ['a'.repeat(40), undefined],
  ])('%j gives %j', (text, error) => {
    expect(usernameRule(en)(text)).toBe(error);
  });

  // Accented letters are dropped, not turned into their base letters, so 'ÅngströmX' loses two
  // characters.
  it.each([
    ['Maya 2024_é!', 'Maya2024'],
    ['pasted\ttext-with.dots', 'pastedtextwithdots'],
    ['ÅngströmX', 'ngstrmX'],
  ])('keeps only the ASCII letters and digits of %j', (typed, kept) => {
    expect(keepAsciiLettersAndDigits(typed)).toBe(kept);
  });
});

describe('the sign-up e-mail', () => {
  it.each([
    ['', 'Email required'],
    ['maya', 'Enter a valid email address'],
    ['maya@example', 'Enter a valid email address'],
    ['maya@@example.com', 'Enter a valid email address'],
    ['maya.lindqvist@example.com', undefined],
  ])('%j gives %j', (text, error) => {
    expect(emailRule(en)(text)).toBe(error);
  });

  it('speaks Spanish with the Spanish texts', () => {
    expect(emailRule(AppLocalizationsEs)('x')).toBe('Ingrese una dirección de correo electrónico válida');
  });
});
