import { webAddress } from '@/core/resources/web_address';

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

/** A text that starts with a scheme ("https:", "javascript:") is a full address, not a handle. */
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the address is an https one on the network's own host or one of its subdomains. */
function isOnNetwork(network: SocialNetwork, address: string): boolean {
  const url = webAddress(address);
  const home = new URL(socialAddressPrefixes[network]).hostname.replace(/^www\./, '');
  return url?.protocol === 'https:' && (url.hostname === home || url.hostname.endsWith(`.${home}`));
}

/**
 * The profile address of a handle on its network: the network's prefix and
 * the handle (trimmed) percent-encoded as one path segment, so no handle can
 * change the host, the path or the query. A handle stored as a full address
 * is taken only when it is an https address on the network's own host.
 * Undefined for an absent handle and for any other full address.
 */
export function socialProfileAddress(
  network: SocialNetwork,
  handle: string | null | undefined,
): string | undefined {
  if (!isPresent(handle)) return undefined;
  const text = handle.trim();
  if (schemePattern.test(text)) return isOnNetwork(network, text) ? webAddress(text)!.href : undefined;
  const segment = encodeURIComponent(text);
  // "." and ".." would name the prefix's own folder or its parent: their dots are encoded too.
  return `${socialAddressPrefixes[network]}${/^\.+$/.test(segment) ? segment.replaceAll('.', '%2E') : segment}`;
}

/** The address a profile gives for itself, when it is an http or https address; undefined otherwise. */
export function profileWebAddress(url: string | null | undefined): string | undefined {
  if (!isPresent(url)) return undefined;
  return webAddress(url.trim())?.href;
}
