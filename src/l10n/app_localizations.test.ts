/*
 * Checks how a locale or a stored setting leads to a text table. The strict lookup throws for an
 * unsupported language, while the path from the settings falls back to English.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../core/storage/box';
import { SearchType } from '../core/enum/search_type';
import {
  appLocalizationsFor,
  appLocalizationsFromSettings,
  isSpanish,
  isSupportedLocale,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

describe('AppLocalizations', () => {
  // The region is ignored, so "es-MX" counts as "es"; "iw" becomes "he", which has no table, and
  // the empty text is no valid locale.
  it.each([
    ['en', true],
    ['es', true],
    ['es-MX', true],
    ['fr', false],
    ['iw', false],
    ['', false],
  ])('"%s" is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('looks up the table of the language and fails for any other', () => {
    expect(lookupAppLocalizations('en')).toBe(AppLocalizationsEn);
    expect(lookupAppLocalizations('es-AR')).toBe(AppLocalizationsEs);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale fr',
    );
  });

  // 42 and undefined are not even strings, so they take the fallback without a lookup.
  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [42, 'en'],
    [undefined, 'en'],
  ])('takes the stored language %o as "%s"', (stored, language) => {
    expect(appLocalizationsFor(stored).localeName).toBe(language);
  });

  it.each([
    [{ user_laguage_key: 'es' }, 'Cuenta'],
    [{ user_laguage_key: 'en' }, 'Profiles'],
    [{ user_laguage_key: 'xx' }, 'Profiles'],
    [{}, 'Profiles'],
  ])('with the settings %o, labels the profiles search "%s"', (stored, label) => {
    const settings = {
      // Stands in for the box with just `get`; with `{}` the fallback "en" is returned, hence
      // "Profiles".
      get: (key: string, fallback: unknown) => (stored as Record<string, unknown>)[key] ?? fallback,
    } as unknown as Box;
    expect(SearchType.label(SearchType.profiles, appLocalizationsFromSettings(settings))).toBe(label);
  });

  it('tells the Spanish table apart', () => {
    expect([isSpanish(AppLocalizationsEs), isSpanish(AppLocalizationsEn)]).toEqual([true, false]);
  });
});
