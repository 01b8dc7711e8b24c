/*
 * Checks the account forms' validators and the bodies built from their state. The rules are called
 * directly with a localization, where undefined means the text is accepted and a string is the
 * message to show. The body tests go from a profile through the form state to ProfileData.toJson,
 * so they pin the keys, their order and their values as sent.
 */
import { describe, expect, it } from 'vitest';
import { ProfileData } from '@/data/auth/model/profile_data';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/l10n/app_localizations_es';
import { newPasswordRule } from '@/presentation/login/validators/sign_in_field_rules';
import {
  bioEmailRule,
  bioProfileData,
  bioTextsOf,
  lastNameRule,
  repeatPasswordRule,
  socialHandlesOf,
  socialProfileData,
} from './account_fields';

describe('the biography rules', () => {
  // Three blanks pass because the rule compares with the empty text and trims nothing. Both
  // localizations are expected to give the same English message.
  it.each([
    ['', 'Enter valid last name'],
    ['   ', undefined],
    ['Lindqvist', undefined],
  ])('last name %j gives %j in both languages', (text, message) => {
    expect(lastNameRule(AppLocalizationsEn)(text)).toBe(message);
    expect(lastNameRule(AppLocalizationsEs)(text)).toBe(message);
  });

  it.each([
    ['a.b@c.de', true],
    ['first-last@my-host.co.uk', true],
    ['maya@', false],
    ['a@b.c!!', false],
    ['', false],
  ])('e-mail %j is accepted: %s', (text, accepted) => {
    expect(bioEmailRule(AppLocalizationsEn)(text)).toBe(accepted ? undefined : 'Enter a valid email address');
  });
  it('says so in Spanish', () => {
    expect(bioEmailRule(AppLocalizationsEs)('x')).toBe('Ingrese una dirección de correo electrónico válida');
  });
});

describe('the new password of a password change', () => {
  const rule = newPasswordRule(AppLocalizationsEn);
  // The edges of the length rule: 5 characters fail, 6 and 15 pass, 16 fail. Six blanks have an
  // allowed length but still count as no password.
  it.each([
    ['', 'Password required'],
    ['      ', 'Password required'],
    ['12345', AppLocalizationsEn.passwordRuleTooShort],
    ['123456', undefined],
    ['123456789012345', undefined],
    ['1234567890123456', AppLocalizationsEn.passwordRuleTooLong],
  ])('%j gives %j', (text, message) => {
    expect(rule(text)).toBe(message);
  });

  it('must equal its repeat exactly, blanks included', () => {
    const repeat = repeatPasswordRule(AppLocalizationsEn, 'secret1');
    expect(repeat('secret1')).toBeUndefined();
    expect(repeat('secret1 ')).toBe('The passwords do not match');
    expect(repeatPasswordRule(AppLocalizationsEs, 'a')('b')).toBe('Las contraseñas no coinciden');
  });
});

describe('the edit bodies', () => {
  it('sends the eight biography keys in order, empty texts included and "private" as text', () => {
    // The profile lacks most fields, so bioTextsOf fills them with empty texts; the 200 characters
    // must come through uncut.
    const texts = { ...bioTextsOf({ last_name: 'Lind', description: 'x'.repeat(200) }), first_name: '' };
    const body = ProfileData.toJson(bioProfileData(texts, 2));
    // Comparing the key list checks order too. The texts object begins with first_name, so 'email'
    // in front comes from toJson.
    expect(Object.keys(body)).toEqual([
      'email',
      'first_name',
      'last_name',
      'country',
      'city',
      'website',
      'description',
      'private',
    ]);
    expect(body).toMatchObject({ email: '', first_name: '', private: '2', description: 'x'.repeat(200) });
  });

  it('sends exactly the four handles in the order Facebook, Twitter, Instagram, YouTube', () => {
    const body = ProfileData.toJson(
      socialProfileData(socialHandlesOf({ instagram: 'maya', facebook: 'm.l' })),
    );
    // Entries are compared as a list, so an extra key or another order fails, even though the
    // input names instagram before facebook.
    expect(Object.entries(body)).toEqual([
      ['facebook', 'm.l'],
      ['twitter', ''],
      ['instagram', 'maya'],
      ['youtube', ''],
    ]);
  });
});
