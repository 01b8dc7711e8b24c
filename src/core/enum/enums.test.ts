/*
 * Checks the app's enums against the real English and Spanish texts, and the index, name and
 * membership helpers they share. The label tests run from one table, so a new labelled enum needs
 * only another row there. The banner sizes are compared separately, as they depend on no language.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import { BannerType } from './banner_type';
import { PlaylistPrivacyType } from './playlist_privacy_type';
import { ProfilePrivacy } from './profile_privacy';
import { ReportReason } from './report_reason';
import { SearchType } from './search_type';
import { ThemeMode, ThemeModeName } from './theme_mode';

/**
 * Each row holds the enum's name, its members, its label function and the expected [English,
 * Spanish] pairs. The pairs follow declaration order, so reordering the members fails the test
 * too.
 */
const labelled = [
  [
    'SearchType',
    SearchType.values,
    SearchType.label,
    [
      ['Tracks', 'Musicas'],
      ['Artists', 'Artistas'],
      ['Albums', 'Álbumes'],
      ['Playlists', 'Listas de reproducción'],
      ['Profiles', 'Cuenta'],
    ],
  ],
  [
    'PlaylistPrivacyType',
    PlaylistPrivacyType.values,
    PlaylistPrivacyType.label,
    [
      ['Public', 'Público'],
      ['Private', 'Privado'],
    ],
  ],
  [
    'ProfilePrivacy',
    ProfilePrivacy.values,
    ProfilePrivacy.label,
    [
      ['Public', 'Público'],
      ['Private', 'Privado'],
      ['Only subscribed allowed', 'Suscripciones permitidas'],
    ],
  ],
  [
    'ReportReason',
    ReportReason.values,
    ReportReason.label,
    [
      ['Copyright infringement', 'Infracción de derechos de autor'],
      ['Others', 'Otros'],
    ],
  ],
  [
    'ThemeMode',
    ThemeMode.values,
    ThemeModeName.themeName,
    [
      ['System default', 'Predeterminado del sistema'],
      ['Light', 'Luz'],
      ['Dark', 'Oscuro'],
    ],
  ],
] as [string, readonly string[], (member: string, loc: AppLocalizations) => string, string[][]][];

describe('enums', () => {
  it.each(labelled)('%s labels its members in English and Spanish', (_name, values, label, expected) => {
    expect(
      values.map((member) => [label(member, AppLocalizationsEn), label(member, AppLocalizationsEs)]),
    ).toEqual(expected);
  });

  it('labels the search kinds as the search screen shows them', () => {
    expect(SearchType.label(SearchType.profiles, AppLocalizationsEs)).toBe('Cuenta');
    // The member is named `songs` but is shown as tracks, so the label cannot be derived from the
    // member's name.
    expect(SearchType.label(SearchType.songs, AppLocalizationsEs)).toBe('Musicas');
    expect(SearchType.label(SearchType.profiles, AppLocalizationsEn)).toBe('Profiles');
    expect(SearchType.label(SearchType.songs, AppLocalizationsEn)).toBe('Tracks');
  });

  it('keeps the declaration order as the index order, and names members "Enum.member"', () => {
    expect(ProfilePrivacy.values.map((member) => ProfilePrivacy.indexOf(member))).toEqual([0, 1, 2]);
    expect(ProfilePrivacy.fromIndex(2)).toBe('onlySubscribedAllowed');
    // Three members take indices 0 to 2; index 3 reads past the end and gives undefined instead of
    // throwing.
    expect(ProfilePrivacy.fromIndex(3)).toBeUndefined();
    expect(ReportReason.textOf(ReportReason.copyright)).toBe('ReportReason.copyright');
    // Membership needs the whole text: "album" is only a part of "albums" and is refused.
    expect([SearchType.is('albums'), SearchType.is('album')]).toEqual([true, false]);
  });

  it('gives each banner its size', () => {
    // Building the object from `values` also catches a member that was added or removed, since the
    // keys must match as well.
    expect(Object.fromEntries(BannerType.values.map((type) => [type, BannerType.dimention(type)]))).toEqual({
      BANNER: [320, 50],
      LARGE_BANNER: [320, 100],
      MEDIUM_RECTANGLE: [300, 250],
      FULL_BANNER: [468, 60],
      LEADERBOARD: [728, 90],
    });
  });
});
