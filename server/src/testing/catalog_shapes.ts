/*
 * Tables of keys and value types, in the form that `shapeErrors` and `listShapeErrors` compare
 * reply records with. Keys are matched exactly in both directions, so a record that gains or loses
 * a key no longer fits until its table changes too.
 */
import type { Shape } from './json_shape';

/** The catalogue records as the client parses them: every key with its JSON type. */
export const TRACK_SHAPE: Shape = {
  id: 'integer',
  title: 'text',
  artist_id: 'text',
  artist: 'text',
  artist_image: 'text',
  album_id: 'integer',
  album: 'text',
  album_cover: 'text',
  year: 'text',
  views: 'integer',
  genre: 'text',
  lyrics: 'text?',
  image: 'text',
  url: 'text',
  link: 'text',
  download: 'boolean',
};

export const ARTIST_SHAPE: Shape = {
  id: 'integer',
  name: 'text',
  country: 'text?',
  city: 'text?',
  image: 'text',
  description: 'text',
  website: 'text?',
  date: 'text',
  facebook: 'text?',
  twitter: 'text?',
  instagram: 'text?',
  youtube: 'text?',
  track_total: 'integer',
  album_total: 'integer',
  listener: 'integer',
  subscribers: 'integer',
};

export const ALBUM_SHAPE: Shape = { id: 'integer', name: 'text', image: 'text', track_total: 'integer' };
export const PRODUCTION_SHAPE: Shape = { id: 'integer', name: 'text', image: 'text' };
export const RADIO_SHAPE: Shape = { id: 'integer', name: 'text', image: 'text', url: 'text' };
/**
 * Null is accepted for `image` alone, and even then the key must be present. `public` has to be a
 * number: a JSON true would be reported as "record.public is boolean, not integer".
 */
export const PLAYLIST_SHAPE: Shape = {
  id: 'integer',
  name: 'text',
  ownerId: 'integer',
  ownerName: 'text',
  description: 'text',
  time: 'text',
  public: 'integer',
  url: 'text',
  track_total: 'integer',
  image: 'text?',
};

export const PAGINATION_SHAPE: Shape = {
  total: 'integer',
  count: 'integer',
  perPage: 'integer',
  currentPage: 'integer',
  totalPages: 'integer',
};
