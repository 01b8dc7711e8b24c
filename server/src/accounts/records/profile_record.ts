import { mediaUrl } from '../../http/serializers';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  country: string;
  city: string;
  image: string | null;
  cover: string | null;
  description: string;
  website: string;
  facebook: string;
  twitter: string;
  instagram: string;
  youtube: string;
  privacy: number;
  created_at: string;
}

export const USER_SELECT = `SELECT u.id, u.username, u.email, u.first_name, u.last_name, u.country, u.city, u.image,
  u.cover, u.description, u.website, u.facebook, u.twitter, u.instagram, u.youtube, u.privacy, u.created_at
FROM users u`;

/** The 18 keys of the client's profile record, in its order. */
export interface ProfileJson {
  id: number;
  username: string;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  country: string | null;
  city: string | null;
  image: string | null;
  cover: string | null;
  description: string | null;
  website: string | null;
  date: string;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  youtube: string | null;
  private: number;
  url: string;
}

/** A picture column as an address: absolute http(s) addresses stay, paths are served below "/media/". */
export function pictureUrl(origin: string, value: string | null): string | null {
  if (value === null || value === '') return null;
  return /^https?:\/\//i.test(value) ? value : mediaUrl(origin, value);
}

/** The address of a listener's page, which the client shares. */
export function profileUrl(origin: string, id: number): string {
  return `${origin}/profile/${id}`;
}

function textOrNull(value: string): string | null {
  return value === '' ? null : value;
}

/**
 * A user as the client's profile record reads it; unset texts are null.
 * The e-mail address is personal: only the listener's own profile carries it.
 */
export function serializeProfile(row: UserRow, origin: string, isOwn: boolean): ProfileJson {
  return {
    id: row.id,
    username: row.username,
    email: isOwn ? row.email : null,
    first_name: textOrNull(row.first_name),
    last_name: textOrNull(row.last_name),
    country: textOrNull(row.country),
    city: textOrNull(row.city),
    image: pictureUrl(origin, row.image),
    cover: pictureUrl(origin, row.cover),
    description: textOrNull(row.description),
    website: textOrNull(row.website),
    date: row.created_at.slice(0, 10),
    facebook: textOrNull(row.facebook),
    twitter: textOrNull(row.twitter),
    instagram: textOrNull(row.instagram),
    youtube: textOrNull(row.youtube),
    private: row.privacy,
    url: profileUrl(origin, row.id),
  };
}

/** The name shown for a listener: first and last name, or the user name when both are empty. */
export function displayName(row: Pick<UserRow, 'username' | 'first_name' | 'last_name'>): string {
  return `${row.first_name} ${row.last_name}`.trim() || row.username;
}
