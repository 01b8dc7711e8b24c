/*
 * Pins the plain data that a profile becomes for the About tab, without rendering anything. Each
 * case hands a partial profile to `aboutContent` and compares one part of the result: the
 * description, the links, the location, the address with its openable form, or the join date.
 * Empty text is fed in beside missing fields, since both must come out alike.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '@/data/profile/model/profile';
import { aboutContent } from './about_content';

const joined = { date: '2024-03-01', url: 'https://vellora.example/profile/3' };

describe('aboutContent', () => {
  it.each<[string, Profile, string | undefined]>([
    ['a description', { description: 'Synth-pop on the way to work.' }, 'Synth-pop on the way to work.'],
    ['an empty description', { description: '' }, undefined],
    ['a blank description', { description: '  ' }, undefined],
    ['no description', {}, undefined],
  ])('shows %s as %j', (_case, profile, description) => {
    // The case's fields are spread over a profile that already has a date and a URL, so the
    // description is judged among other filled fields.
    expect(aboutContent({ ...joined, ...profile }).description).toBe(description);
  });

  it('lists the present handles as Instagram, Facebook, Twitter, YouTube, whatever the record order', () => {
    const content = aboutContent({
      youtube: 'mayatube',
      twitter: 'mayalindqvist',
      facebook: '',
      instagram: 'maya.listens',
    });
    // The input names youtube first and instagram last, so the order here comes from the code's
    // own network list. The empty facebook handle leaves no entry, not a link to the bare site.
    expect(content.links.map(({ label, address }) => [label, address])).toEqual([
      ['Instagram', 'https://www.instagram.com/maya.listens'],
      ['Twitter', 'https://twitter.com/mayalindqvist'],
      ['YouTube', 'https://www.youtube.com/mayatube'],
    ]);
    expect(aboutContent({ facebook: 'theo', twitter: ' ' }).links.map((link) => link.label)).toEqual([
      'Facebook',
    ]);
    expect(aboutContent({}).links).toEqual([]);
  });

  it.each<[string, Profile, string | undefined]>([
    ['a country and a city', { country: 'Sweden', city: 'Stockholm' }, 'Stockholm, Sweden'],
    ['a country alone', { country: 'Sweden' }, 'Sweden'],
    ['a country and an empty city', { country: 'Sweden', city: '' }, 'Sweden'],
    ['a city without a country', { city: 'Stockholm' }, undefined],
    ['an empty country', { country: '', city: 'Stockholm' }, undefined],
  ])('places %s as %j', (_case, profile, place) => {
    // A city counts only beside a country: Stockholm alone gives undefined, not "Stockholm".
    expect(aboutContent(profile).location).toBe(place);
  });

  it.each<[Profile, string, string | undefined]>([
    [joined, 'https://vellora.example/profile/3', 'https://vellora.example/profile/3'],
    [{ url: 'javascript:alert(1)' }, 'javascript:alert(1)', undefined],
    [{ url: 'data:text/html,hi' }, 'data:text/html,hi', undefined],
    [{}, '', undefined],
  ])('shows the address of %o as %j and opens %j', (profile, address, openable) => {
    const content = aboutContent(profile);
    // The address stays visible even when it can't be opened: for a javascript: URL the text is
    // kept while `openable` is undefined.
    expect([content.address, content.openable]).toEqual([address, openable]);
  });

  it('takes the join date as the server sends it', () => {
    expect(aboutContent({ date: '01/03/2024 10:00' }).joined).toBe('01/03/2024 10:00');
    expect(aboutContent({}).joined).toBe('');
  });
});
