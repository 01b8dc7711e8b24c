import { webAddress } from '../../core/resources/web_address';

/** The social networks of a profile, in the order the About tab lists them. */
export const socialNetworks = ['instagram', 'facebook', 'twitter', 'youtube'] as const;
export type SocialNetwork = (typeof socialNetworks)[number];

/** Each network's profile address before the handle; every prefix ends with "/", so a handle is one path segment. */
export const socialAddressPrefixes: Readonly<Record<SocialNetwork, string>> = Object.freeze({
  instagram: 'https://www.instagram.com/',
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  youtube: 'https://www.youtube.com/',
});

/** Whether a stored social handle or text counts: absent and empty (or blank) texts count as absent. */
export function isPresent(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim() !== '';
}

/**
 * The profile address of a handle on its network: the network's prefix and
 * the handle (trimmed) percent-encoded as one path segment, so no handle can
 * change the host, the path or the query. Undefined for an absent handle.
 */
export function socialProfileAddress(
  network: SocialNetwork,
  handle: string | null | undefined,
): string | undefined {
  if (!isPresent(handle)) return undefined;
  const segment = encodeURIComponent(handle.trim());
  // "." and ".." would name the prefix's own folder or its parent: their dots are encoded too.
  return `${socialAddressPrefixes[network]}${/^\.+$/.test(segment) ? segment.replaceAll('.', '%2E') : segment}`;
}

/** The address a profile gives for itself, when it is an http or https address; undefined otherwise. */
export function profileWebAddress(url: string | null | undefined): string | undefined {
  if (!isPresent(url)) return undefined;
  return webAddress(url.trim())?.href;
}
