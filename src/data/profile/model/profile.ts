import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** One user. The signed-in user's profile is stored in its JSON form (18 keys, in this order). */
export interface Profile {
  readonly id?: number;
  readonly username?: string;
  readonly email?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly country?: string;
  readonly city?: string;
  readonly image?: string;
  readonly cover?: string;
  /** Biography. */
  readonly description?: string;
  readonly website?: string;
  /** A date as the server gives it, shown as it comes. */
  readonly date?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly instagram?: string;
  readonly youtube?: string;
  /** 0 public, 1 private, 2 only subscribers: the index of `ProfilePrivacy`. */
  readonly private?: number;
  readonly url?: string;
}

export const Profile = jsonCodec<Profile>({
  id: intField,
  username: textField,
  email: textField,
  first_name: textField,
  last_name: textField,
  country: textField,
  city: textField,
  image: textField,
  cover: textField,
  description: textField,
  website: textField,
  date: textField,
  facebook: textField,
  twitter: textField,
  instagram: textField,
  youtube: textField,
  private: intField,
  url: textField,
});
