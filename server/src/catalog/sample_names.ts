import type { SeededRandom } from '../media/seeded_random';

/**
 * Word lists of the generated sample catalogue. None of them holds "/", "?",
 * "#", "%" or "'", so the hand-written titles below are the only ones with
 * those characters and searches for them can be checked exactly.
 */
export const GENRES = [
  'Pop',
  'Electronic',
  'Hip-Hop',
  'Jazz',
  'Ambient',
  'Soul',
  'Latin',
  'Classical',
  'Folk',
  'Indie',
];

const ARTIST_FIRST = [
  'Nova',
  'Echo',
  'Luna',
  'Atlas',
  'Velvet',
  'Coral',
  'Indigo',
  'Silver',
  'Amber',
  'Crimson',
  'Neon',
  'Solar',
  'Willow',
  'Harbor',
  'Cobalt',
  'Ember',
];
const ARTIST_LAST = [
  'Lights',
  'Avenue',
  'Theory',
  'Rivers',
  'Collective',
  'Parade',
  'Motel',
  'Bloom',
  'Signal',
  'Drift',
  'Harmony',
  'Kids',
  'Machine',
  'Tides',
  'Garden',
  'Circuit',
];
const ADJECTIVES = [
  'Golden',
  'Midnight',
  'Electric',
  'Quiet',
  'Endless',
  'Broken',
  'Hidden',
  'Bright',
  'Distant',
  'Wild',
  'Frozen',
  'Gentle',
  'Restless',
  'Paper',
  'Crystal',
  'Lonely',
];
const NOUNS = [
  'Echoes',
  'Horizons',
  'Dreams',
  'Streets',
  'Waves',
  'Hearts',
  'Skies',
  'Roads',
  'Mirrors',
  'Embers',
  'Seasons',
  'Shadows',
  'Gardens',
  'Signals',
  'Stories',
  'Lanterns',
];
const TRACK_WORDS = [
  'Fade',
  'Glow',
  'Run',
  'Falling',
  'Shine',
  'Breathe',
  'Drive',
  'Wander',
  'Rise',
  'Stay',
  'Spin',
  'Float',
  'Burn',
  'Chase',
  'Hold',
  'Bloom',
];
export const PLACES: readonly (readonly [country: string, city: string])[] = [
  ['Spain', 'Valencia'],
  ['Mexico', 'Guadalajara'],
  ['United Kingdom', 'Bristol'],
  ['Canada', 'Montréal'],
  ['Brazil', 'Recife'],
  ['Germany', 'Leipzig'],
  ['Japan', 'Osaka'],
  ['Nigeria', 'Lagos'],
  ['Sweden', 'Malmö'],
  ['Argentina', 'Rosario'],
  ['France', 'Lyon'],
  ['Australia', 'Perth'],
];

/** Artist names are unique: past the word combinations they carry a number. */
export function artistName(index: number): string {
  const first = ARTIST_FIRST[index % ARTIST_FIRST.length]!;
  const last = ARTIST_LAST[Math.floor(index / ARTIST_FIRST.length) % ARTIST_LAST.length]!;
  const round = Math.floor(index / (ARTIST_FIRST.length * ARTIST_LAST.length));
  return round === 0 ? `${first} ${last}` : `${first} ${last} ${round + 1}`;
}

export function albumName(random: SeededRandom): string {
  return `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`;
}

export function trackTitle(random: SeededRandom): string {
  const word = random.pick(TRACK_WORDS);
  switch (random.int(0, 2)) {
    case 0:
      return `${word} ${random.pick(NOUNS)}`;
    case 1:
      return `${random.pick(ADJECTIVES)} ${word}`;
    default:
      return word;
  }
}

/**
 * Hand-written titles with the characters a search path must carry intact,
 * each next to a near miss that a wrongly decoded or wildcard search would
 * also find.
 */
export const SPECIAL_TRACK_TITLES = [
  'AC/DC Tribute',
  'AC DC Tribute',
  'Why? Because',
  'Why Not',
  '#1 Hit Song',
  '1 More Time',
  '100% Pure',
  '1000 Miles',
  'Code %25 Blues',
  "Rock 'n' Roll Night",
  'Rock n Roll Night',
  'Beyoncé Groove',
];

export function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
