/*
 * Fixed data for a set of sample accounts: profile fields, the people each one follows, playlists,
 * and a few comment texts. The entries refer to each other by user name, and a followed name can
 * stand later in the list than its follower, so follows can be resolved only once the whole list
 * is known. Two entries are tied to the development Google identities, and the three profile
 * privacy levels all occur. The sign-in tests use several of these names and addresses literally,
 * so a change here can reach them.
 */
import { DEV_IDENTITIES } from '../google/dev_identities';
import { PRIVATE_PROFILE, PUBLIC_PROFILE, SUBSCRIBERS_ONLY_PROFILE } from '../user_store';

/** One sample listener; every one signs in with the SAMPLE_PASSWORD setting. */
export interface SampleListener {
  /**
   * Works as the key within the list: the follows of other entries point at this text, so renaming
   * a listener means renaming it there too.
   */
  readonly username: string;
  /**
   * Accepted as a login in place of the user name, and the tests rely on it for maya, theo and
   * kenji.
   */
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly country: string;
  readonly city: string;
  /**
   * Empty text, not undefined, stands for a profile field left blank; the same goes for website,
   * instagram and twitter.
   */
  readonly description: string;
  readonly website: string;
  readonly instagram: string;
  readonly twitter: string;
  /**
   * Takes one of the three profile constants imported above. The type is a plain number, so the
   * compiler does not stop any other value.
   */
  readonly privacy: number;
  /** Google account of the development provider this listener is linked to. */
  readonly googleSubject?: string;
  /** User names this listener follows. */
  readonly follows: readonly string[];
  /** Playlists: name and privacy (1 public, 2 private). */
  readonly playlists: readonly {
    readonly name: string;
    /**
     * Independent of the listener's own privacy: maya's profile is public but her "Late Night" is
     * private, while ines has a private profile with a public playlist.
     */
    readonly privacy: 1 | 2;
    readonly description: string;
  }[];
}

/**
 * Taken by position: the first identity becomes maya and the second lucia, so reordering that list
 * would swap their Google links. If an identity is missing, its entry falls back to the literal
 * e-mail address and has no googleSubject.
 */
const [mayaGoogle, luciaGoogle] = DEV_IDENTITIES;

/**
 * The entries cover the edge cases on purpose-built rows: amara has no playlists and a blank
 * description, felix has nothing but a private playlist, and kenji and felix follow each other.
 */
export const SAMPLE_LISTENERS: readonly SampleListener[] = [
  {
    username: 'maya',
    email: mayaGoogle?.email ?? 'maya.lindqvist@example.com',
    firstName: 'Maya',
    lastName: 'Lindqvist',
    country: 'Sweden',
    city: 'Stockholm',
    description: 'Synth-pop on the way to work, ambient on the way home.',
    website: 'https://maya.example.com',
    instagram: 'maya.listens',
    twitter: 'mayalindqvist',
    privacy: PUBLIC_PROFILE,
    googleSubject: mayaGoogle?.sub,
    follows: ['theo', 'lucia', 'kenji'],
    playlists: [
      { name: 'Morning Run', privacy: 1, description: 'Fast and bright, for the first five kilometres.' },
      { name: 'Late Night', privacy: 2, description: 'Only for me.' },
    ],
  },
  {
    username: 'theo',
    email: 'theo.okafor@example.com',
    firstName: 'Theo',
    lastName: 'Okafor',
    country: 'Nigeria',
    city: 'Lagos',
    description: 'Drummer. I collect grooves.',
    website: '',
    instagram: 'theo.grooves',
    twitter: '',
    privacy: PUBLIC_PROFILE,
    follows: ['maya', 'ines'],
    playlists: [{ name: 'Evening Grooves', privacy: 1, description: 'Warm rhythms for the end of the day.' }],
  },
  {
    username: 'ines',
    email: 'ines.duarte@example.com',
    firstName: 'Inés',
    lastName: 'Duarte',
    country: 'Portugal',
    city: 'Porto',
    description: 'I keep my lists to myself.',
    website: '',
    instagram: '',
    twitter: '',
    privacy: PRIVATE_PROFILE,
    follows: ['maya'],
    playlists: [{ name: 'Quiet Corners', privacy: 1, description: 'Soft songs for reading.' }],
  },
  {
    username: 'kenji',
    email: 'kenji.watanabe@example.com',
    firstName: 'Kenji',
    lastName: 'Watanabe',
    country: 'Japan',
    city: 'Osaka',
    description: 'City pop and anything with a saxophone. Subscribe to see my lists.',
    website: 'https://kenji.example.jp',
    instagram: '',
    twitter: 'kenji_w',
    privacy: SUBSCRIBERS_ONLY_PROFILE,
    follows: ['felix'],
    playlists: [
      { name: 'City Lights', privacy: 1, description: 'Neon and night drives.' },
      { name: 'Work in Progress', privacy: 2, description: '' },
    ],
  },
  {
    username: 'lucia',
    email: luciaGoogle?.email ?? 'lucia.ferreira@example.com',
    firstName: 'Lucia',
    lastName: 'Ferreira',
    country: 'Brazil',
    city: 'Recife',
    description: 'Sunday mornings need a soundtrack.',
    website: '',
    instagram: 'lucia.sundays',
    twitter: '',
    privacy: PUBLIC_PROFILE,
    googleSubject: luciaGoogle?.sub,
    follows: ['maya', 'sofia'],
    playlists: [{ name: 'Sunday Morning', privacy: 1, description: 'Slow coffee, open windows.' }],
  },
  {
    username: 'amara',
    email: 'amara.diallo@example.com',
    firstName: 'Amara',
    lastName: 'Diallo',
    country: 'Senegal',
    city: 'Dakar',
    description: '',
    website: '',
    instagram: '',
    twitter: '',
    privacy: PUBLIC_PROFILE,
    follows: ['theo', 'kenji'],
    playlists: [],
  },
  {
    username: 'felix',
    email: 'felix.brandt@example.com',
    firstName: 'Felix',
    lastName: 'Brandt',
    country: 'Germany',
    city: 'Leipzig',
    description: 'Techno by night, piano by day.',
    website: '',
    instagram: '',
    twitter: 'felixbrandt',
    privacy: SUBSCRIBERS_ONLY_PROFILE,
    follows: ['kenji'],
    playlists: [{ name: 'Piano Hours', privacy: 2, description: 'For practice.' }],
  },
  {
    username: 'sofia',
    email: 'sofia.marin@example.com',
    firstName: 'Sofía',
    lastName: 'Marín',
    country: 'Spain',
    city: 'Valencia',
    description: 'Festival season all year round.',
    website: 'https://sofia.example.es',
    instagram: 'sofia.festivals',
    twitter: '',
    privacy: PUBLIC_PROFILE,
    follows: ['lucia', 'amara'],
    playlists: [
      { name: 'Festival Warm-up', privacy: 1, description: 'Loud, happy and a little too long.' },
      { name: 'Summer Roads', privacy: 1, description: '' },
    ],
  },
];

/** Comments the listeners leave on the first tracks of the catalogue. */
export const SAMPLE_COMMENTS: readonly string[] = [
  'This one never gets old.',
  'The bass line at the end!',
  'Played it three times in a row.',
  'Perfect for a rainy afternoon.',
  'Who else found this through the radio?',
];
