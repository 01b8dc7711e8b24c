import { appEnum, type EnumMember } from './app_enum';

const members = appEnum('BannerType', [
  'BANNER',
  'LARGE_BANNER',
  'MEDIUM_RECTANGLE',
  'FULL_BANNER',
  'LEADERBOARD',
]);
export type BannerType = EnumMember<typeof members>;

/** [width, height] in logical pixels. */
const sizes: Record<BannerType, readonly [number, number]> = {
  BANNER: [320, 50],
  LARGE_BANNER: [320, 100],
  MEDIUM_RECTANGLE: [300, 250],
  FULL_BANNER: [468, 60],
  LEADERBOARD: [728, 90],
};

export const BannerType = Object.freeze({
  ...members,
  /** The ad banner's size as [width, height] in logical pixels. */
  dimention: (type: BannerType): readonly [number, number] => sizes[type],
});
