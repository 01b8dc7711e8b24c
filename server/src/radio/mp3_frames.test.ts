/*
 * Checks where leadingFrames cuts, with frames made of four header bytes and zeros, so each
 * expected length is a sum of 208s and 209s.
 */
import { describe, expect, it } from 'vitest';
import { leadingFrames } from './mp3_frames';

/** MPEG-2 Layer III at 64 kbps and 22,050 Hz: 576 samples (about 26 ms) in 208 bytes, 209 with padding. */
function frame(padded: boolean): Buffer {
  const bytes = Buffer.alloc(padded ? 209 : 208);
  // 0x82 differs from 0x80 in the padding bit alone: 72 * 64,000 / 22,050 rounds down to 208, and
  // padding adds one.
  bytes.set([0xff, 0xf3, padded ? 0x82 : 0x80, 0xc4]);
  return bytes;
}

const frameSeconds = 576 / 22_050;

describe('leadingFrames', () => {
  it.each([
    ['three frames of about 26 ms fit 0.1 s', [false, true, false, true, false], 0.1, 208 + 209 + 208],
    ['every frame fits a longer time', [false, true], 5, 417],
    ['a time below one frame still keeps the first frame', [true, false], 0.001, 209],
    ['exactly two frames fit their own length', [false, false, false], 2 * frameSeconds, 416],
  ])('cuts at a frame boundary: %s', (_label, padding, seconds, length) => {
    const audio = Buffer.concat(padding.map(frame));
    expect(leadingFrames(audio, seconds).length).toBe(length);
  });

  it('keeps audio that does not start with a frame whole', () => {
    const audio = Buffer.concat([Buffer.from('ID3'), frame(false), frame(false)]);
    // `toBe` asks for the same Buffer object, not merely equal bytes.
    expect(leadingFrames(audio, 0.03)).toBe(audio);
  });

  it('stops before a frame that the audio cuts short', () => {
    // The second header is complete, but only 100 of its 208 bytes are present.
    const audio = Buffer.concat([frame(false), frame(false).subarray(0, 100)]);
    expect(leadingFrames(audio, 10).length).toBe(208);
  });
});
