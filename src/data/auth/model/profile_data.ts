/** Every field the profile edits can carry, in the order the body writes them. */
export const profileDataKeys = [
  'idu',
  'username',
  'password',
  'email',
  'first_name',
  'last_name',
  'country',
  'city',
  'website',
  'description',
  'date',
  'facebook',
  'gplus',
  'twitter',
  'instagram',
  'youtube',
  'vimeo',
  'tumblr',
  'soundcloud',
  'myspace',
  'lastfm',
  'image',
  'private',
  'suspended',
  'salted',
  'login_token',
  'auth_id',
  'cover',
  'gender',
  'online',
  'offline',
  'ip',
  'notificationl',
  'notificationc',
  'notificationd',
  'notificationf',
  'email_comment',
  'email_like',
  'email_new_friend',
  'email_newsletter',
  'name_Pelmor',
  'artist_type',
] as const;

export type ProfileDataKey = (typeof profileDataKeys)[number];

/**
 * Body of PUT "/api/account/general" and "/api/account/social". Every field
 * starts unset; "private" is the privacy choice as decimal text ("0" public,
 * "1" private, "2" only subscribers).
 */
export type ProfileData = { readonly [K in ProfileDataKey]?: string };

export const ProfileData = {
  /** Only the fields that are set, in declaration order; a field set to empty text stays. */
  toJson(profile: ProfileData): Record<string, string> {
    const body: Record<string, string> = {};
    for (const key of profileDataKeys) {
      const value = profile[key];
      if (value !== undefined && value !== null) body[key] = value;
    }
    return body;
  },
};
