import type { Profile } from '@/data/profile/model/profile';
import { location } from '@/utils/ext/string_extensions';
import {
  isPresent,
  profileWebAddress,
  socialNetworks,
  socialProfileAddress,
  type SocialNetwork,
} from '@/utils/helper/social_links';

export interface SocialLink {
  readonly network: SocialNetwork;
  /** The network's name, the same in both languages. */
  readonly label: string;
  readonly address: string;
}

/** What the About tab shows of a profile; an absent or empty text counts as absent. */
export interface AboutContent {
  readonly description?: string;
  /** The present handles in the order Instagram, Facebook, Twitter, YouTube. */
  readonly links: readonly SocialLink[];
  /** The profile's own address as shown; it opens only when `openable` is an http or https address. */
  readonly address: string;
  readonly openable?: string;
  /** "City, Country" or the country alone; absent without a country. */
  readonly location?: string;
  /** The join date exactly as the server sent it. */
  readonly joined: string;
}

/** The name of each social network, the same in both languages. */
export const networkLabels: Readonly<Record<SocialNetwork, string>> = {
  instagram: 'Instagram',
  facebook: 'Facebook',
  twitter: 'Twitter',
  youtube: 'YouTube',
};

export function aboutContent(profile: Profile): AboutContent {
  const links = socialNetworks.flatMap((network) => {
    const address = socialProfileAddress(network, profile[network]);
    return address === undefined ? [] : [{ network, label: networkLabels[network], address }];
  });
  const openable = profileWebAddress(profile.url);
  return {
    ...(isPresent(profile.description) && { description: profile.description }),
    links,
    address: profile.url ?? '',
    ...(openable !== undefined && { openable }),
    ...(isPresent(profile.country) && { location: location(profile.country, profile.city) }),
    joined: profile.date ?? '',
  };
}
