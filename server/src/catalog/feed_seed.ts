import type Database from 'better-sqlite3';
import { TERMS_PAGE } from '../media/media_catalogue';
import { ORIGIN } from './origin_placeholder';
import { FEED_ROW_LIMIT } from './page_sizes';

export interface FeedSeedCounts {
  trackCount: number;
  albumCount: number;
  artistCount: number;
  radioCount: number;
  banner(index: number): string;
}

/** Section types that are not hand-picked name the catalogue list the section stands for. */
export const CUSTOM = 'custom';

/** Ids spread evenly over 1..total, at most `count` of them. */
function spread(count: number, total: number, offset: number): number[] {
  const step = Math.max(1, Math.floor(total / count));
  return Array.from({ length: Math.min(count, total) }, (_, i) => ((offset + i * step) % total) + 1);
}

/**
 * The home feed: one section of every kind the feed shows. Hand-picked
 * sections list their items; the others are filled from the catalogue (or
 * the listeners' public playlists) when the feed is served.
 */
export function seedFeed(db: Database.Database, counts: FeedSeedCounts): void {
  const insertSection = db.prepare(`INSERT INTO feed_sections
    (position, title, type, kind, banner_link, banner_image, banner_size, ads_android, ads_ios)
    VALUES (@position, @title, @type, @kind, @bannerLink, @bannerImage, @bannerSize, @adsAndroid, @adsIos)`);
  const insertItem = db.prepare(
    'INSERT INTO feed_section_items (section_id, position, item_id) VALUES (?, ?, ?)',
  );
  let position = 0;
  const section = (
    title: string,
    type: string,
    kind: string,
    extra: Record<string, string> = {},
    items: number[] = [],
  ) => {
    position++;
    const { lastInsertRowid } = insertSection.run({
      position,
      title,
      type,
      kind,
      bannerLink: null,
      bannerImage: null,
      bannerSize: null,
      adsAndroid: null,
      adsIos: null,
      ...extra,
    });
    items.forEach((itemId, index) => insertItem.run(lastInsertRowid, index, itemId));
  };

  section('Featured', CUSTOM, 'tracks', {}, spread(8, counts.trackCount, 3));
  section('New Releases', 'latest', 'albums');
  section('Popular Artists', 'popular', 'artists');
  section('Discover', 'banner', 'banner', {
    bannerLink: `${ORIGIN}/`,
    bannerImage: `${ORIGIN}/media/${counts.banner(0)}`,
    bannerSize: 'LEADERBOARD',
  });
  section('Live Radio', CUSTOM, 'radios', {}, spread(counts.radioCount, counts.radioCount, 0));
  section('Listener Playlists', 'public', 'playlists');
  section("Editor's Picks", CUSTOM, 'albums', {}, spread(FEED_ROW_LIMIT, counts.albumCount, 5));
  section('Sponsored', 'ads', 'ads', {
    adsAndroid: 'sample-android-banner-ad',
    adsIos: 'sample-ios-banner-ad',
  });
  section('Productions', 'all', 'productions');
  section('Rising Artists', CUSTOM, 'artists', {}, spread(FEED_ROW_LIMIT, counts.artistCount, 7));
  section('Terms & Privacy', 'banner', 'banner', {
    bannerLink: `${ORIGIN}/media/${TERMS_PAGE}`,
    bannerImage: `${ORIGIN}/media/${counts.banner(1)}`,
    bannerSize: 'FULL_BANNER',
  });
}
