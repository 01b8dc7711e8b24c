/*
 * Checks how stored profile texts become links, with tables of inputs and the exact address
 * expected for each. A plain handle must end up encoded behind its network's prefix, while a text
 * with a scheme must pass the host check or give undefined. A profile's own address goes through a
 * separate function that accepts other hosts.
 */
import { describe, expect, it } from 'vitest';
import {
  profileWebAddress,
  socialAddressPrefixes,
  socialNetworks,
  socialProfileAddress,
} from './social_links';

describe('socialProfileAddress', () => {
  it.each([
    ['maya.listens', 'https://www.instagram.com/maya.listens'],
    [' maya.listens ', 'https://www.instagram.com/maya.listens'],
    ['.evil.example/x', 'https://www.instagram.com/.evil.example%2Fx'],
    ['a/b', 'https://www.instagram.com/a%2Fb'],
    ['?q', 'https://www.instagram.com/%3Fq'],
    ['#top', 'https://www.instagram.com/%23top'],
    ['../../admin', 'https://www.instagram.com/..%2F..%2Fadmin'],
    ['@maya', 'https://www.instagram.com/%40maya'],
    ['..', 'https://www.instagram.com/%2E%2E'],
  ])('puts the handle %j into one path segment: %s', (handle, address) => {
    expect(socialProfileAddress('instagram', handle)).toBe(address);
    const url = new URL(address);
    // Parsing the address again shows how a browser would split it: an unencoded "?q" would land
    // in the search part and "#top" in the hash, and both must stay empty.
    expect([url.origin, url.search, url.hash]).toEqual(['https://www.instagram.com', '', '']);
    expect(url.pathname.split('/')).toHaveLength(2);
  });

  it.each(['', '   ', null, undefined])('gives no address for the absent handle %j', (handle) => {
    expect(socialProfileAddress('twitter', handle)).toBeUndefined();
  });

  it.each([
    ['https://www.instagram.com/maya.listens', 'https://www.instagram.com/maya.listens'],
    ['https://instagram.com/maya.listens?hl=es', 'https://instagram.com/maya.listens?hl=es'],
    ['https://evil.example/x', undefined],
    ['https://instagram.com.evil.example/x', undefined],
    ['https://evil-instagram.com/x', undefined],
    ['http://www.instagram.com/maya.listens', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
  ])('takes the full address %j only on the network over https: %j', (handle, address) => {
    expect(socialProfileAddress('instagram', handle)).toBe(address);
  });

  it('keeps every network on https behind a prefix that ends with "/"', () => {
    for (const network of socialNetworks) {
      const prefix = socialAddressPrefixes[network];
      expect([prefix.startsWith('https://'), prefix.endsWith('/')]).toEqual([true, true]);
      expect(new URL(socialProfileAddress(network, 'x.evil.example')!).origin).toBe(new URL(prefix).origin);
    }
  });
});

describe('profileWebAddress', () => {
  // The result is the parsed address's href, hence the "/" added to the bare host.
  it.each([
    ['https://maya.example.com', 'https://maya.example.com/'],
    ['http://127.0.0.1:8080/profile/3', 'http://127.0.0.1:8080/profile/3'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['maya.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (url, address) => {
    expect(profileWebAddress(url)).toBe(address);
  });
});
