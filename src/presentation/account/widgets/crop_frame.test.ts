/*
 * Checks how a crop's pixel size is fitted into the avatar and cover frames, including rounding
 * and the lower bound.
 */
import { describe, expect, it } from 'vitest';
import { cropFrames, cropOutputSize } from './crop_frame';

describe('cropOutputSize', () => {
  // For 3841 by 2160 the width decides: 2560 / 3841 is about 0.6665, and 2160 times that is about
  // 1439.6, rounded to 1440. A side of 0.4 rounds to 0 and is raised to 1.
  it.each([
    ['a large square picture shrinks to 1080', cropFrames.avatar, [3000, 3000], [1080, 1080]],
    ['a small square picture is never enlarged', cropFrames.avatar, [500, 500], [500, 500]],
    ['a square of exactly 1080 stays', cropFrames.avatar, [1080, 1080], [1080, 1080]],
    ['a large 16:9 cover shrinks to 2560 by 1440', cropFrames.cover, [4000, 2250], [2560, 1440]],
    ['a 16:9 cover from a portrait photo keeps its size', cropFrames.cover, [1200, 675], [1200, 675]],
    ['a crop a pixel off the ratio still fits the frame', cropFrames.cover, [3841, 2160], [2560, 1440]],
    ['a tiny crop keeps at least one pixel', cropFrames.avatar, [0.4, 0.4], [1, 1]],
  ])('%s', (_name, frame, [width, height], expected) => {
    expect(cropOutputSize({ width: width!, height: height! }, frame)).toEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});
