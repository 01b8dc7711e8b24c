/*
 * Pins the wording of the artist page's numbers in English and Spanish, running each input through
 * both languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEs } from '@/l10n/app_localizations_es';
import { artistCountsLine, compactNumber } from './artist_figures';

describe('the artist page figures', () => {
  // The row with 1 album and 25 songs shows that each count picks its own singular or plural word.
  it.each([
    [0, 0, '0 Album  •  0 Song', '0 Álbum  •  0 Canción'],
    [1, 1, '1 Album  •  1 Song', '1 Álbum  •  1 Canción'],
    [2, 2, '2 Albums  •  2 Songs', '2 Álbumes  •  2 Musicas'],
    [1, 25, '1 Album  •  25 Songs', '1 Álbum  •  25 Musicas'],
  ])('%i albums and %i songs read "%s" and "%s"', (albums, songs, english, spanish) => {
    expect(artistCountsLine(albums, songs, AppLocalizationsEn)).toBe(english);
    expect(artistCountsLine(albums, songs, AppLocalizationsEs)).toBe(spanish);
  });

  it.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1200, '1.2K', '1,2\u00a0mil'],
    [15_340, '15.3K', '15,3\u00a0mil'],
    [1_500_000, '1.5M', '1,5\u00a0M'],
  ])('%i listeners read "%s" in English and "%s" in Spanish', (value, english, spanish) => {
    expect(compactNumber(value, AppLocalizationsEn)).toBe(english);
    expect(compactNumber(value, AppLocalizationsEs)).toBe(spanish);
  });
});
