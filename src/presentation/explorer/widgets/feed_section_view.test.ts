/*
 * Checks which view a feed section gets. One group of cases tests the precedence between payloads
 * by leaving out the earlier ones step by step; the other compares whole views for empty lists,
 * missing titles and sections without a view.
 */
import { describe, expect, it } from 'vitest';
import type { ExplorerSection } from '../../../data/explorer/model/explorer_section';
import { feedSectionView } from './feed_section_view';

const song = { id: 1, title: 'Night Drive' };
/**
 * Using satisfies checks the object against ExplorerSection yet keeps its exact keys, from which
 * the Payload type is derived.
 */
const payloads = {
  track_list: [song],
  artists: [{ id: 2 }],
  albums: [{ id: 3 }],
  radios: [{ id: 4 }],
  playlists: [{ id: 5, description: '' }],
  productions: [{ id: 6 }],
  banner: { image: 'http://127.0.0.1/banner.png' },
  ads: { android: 'unit-android', ios: 'unit-ios' },
} satisfies ExplorerSection;

type Payload = keyof typeof payloads;
/**
 * The same order as the checks in feedSectionView; the cases are cut from this list, so a change
 * of precedence there must be made here too.
 */
const order: readonly Payload[] = [
  'track_list',
  'artists',
  'albums',
  'radios',
  'playlists',
  'productions',
  'banner',
  'ads',
];
/**
 * The Record type makes the compiler ask for a kind for every payload key.
 */
const kinds: Record<Payload, string> = {
  track_list: 'carousel',
  artists: 'artists',
  albums: 'albums',
  radios: 'radios',
  playlists: 'playlists',
  productions: 'productions',
  banner: 'banner',
  ads: 'ads',
};

/** A section with every payload from `first` on (the ones before it absent). */
const sectionFrom = (first: Payload): ExplorerSection =>
  Object.fromEntries(order.slice(order.indexOf(first)).map((key) => [key, payloads[key]]));

describe('the view of a feed section', () => {
  it.each(order)('with "%s" first among its payloads takes the view of that payload', (first) => {
    // Starting from "productions", the section also holds banner and ads, so the case fails if
    // either of those is checked sooner.
    expect(feedSectionView(sectionFrom(first))?.kind).toBe(kinds[first]);
  });

  it.each<[string, ExplorerSection, unknown]>([
    [
      'albums and radios: the albums strip only',
      { albums: [], radios: [{ id: 4 }] },
      { kind: 'albums', albums: [], title: '', type: '' },
    ],
    ['an empty track list: an empty carousel', { track_list: [] }, { kind: 'carousel', tracks: [] }],
    [
      'an empty artist list: the strip with its title',
      { title: 'Top', type: 'custom', artists: [] },
      { kind: 'artists', artists: [], title: 'Top', type: 'custom' },
    ],
    [
      'radios: the list and the title, no type',
      { title: 'Live', type: 'x', radios: [] },
      { kind: 'radios', radios: [], title: 'Live' },
    ],
    ['ads: the Android unit', { ads: payloads.ads }, { kind: 'ads', adUnitId: 'unit-android' }],
    ['ads without an Android unit: no view', { ads: { ios: 'unit-ios' } }, undefined],
    ['no payload at all: no view', { title: 'Nothing', type: 'custom' }, undefined],
  ])('%s', (_case, section, view) => {
    // Compares the whole view, so an extra type on radios would fail. An empty list still selects
    // its view because an empty array is truthy, and a missing title or type arrives as an empty
    // string.
    expect(feedSectionView(section)).toEqual(view);
  });
});
