/*
 * Checks that MPEG audio is recognised from its first frame header, with or without an ID3 tag in
 * front, and that other bytes are refused.
 */
import { describe, expect, it } from 'vitest';
import { m4aBytes, mp3Frames } from './fixtures/audio_bytes';
import { isMpegAudio } from './mpeg_audio';

/**
 * The size byte counts what follows the 10-byte header, so the frame header is looked for at index
 * 10 + 20 = 30.
 */
const withId3 = (audio: Uint8Array) => {
  // An empty ID3v2.3 tag with 20 bytes of padding in front of the audio.
  const tag = [0x49, 0x44, 0x33, 0x03, 0x00, 0x00, 0x00, 0x00, 0x00, 20, ...new Array<number>(20).fill(0)];
  return Uint8Array.from([...tag, ...audio]);
};

describe('isMpegAudio', () => {
  it.each([
    ['MP3 frames', mp3Frames(), true],
    ['MP3 frames after an ID3 tag', withId3(mp3Frames()), true],
    ['AAC in ADTS (no layer)', Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 0x00, 0x1f, 0xfc]), false],
    ['an ID3 tag in front of AAC', withId3(Uint8Array.from([0xff, 0xf1, 0x50, 0x80])), false],
    ['M4A', m4aBytes(), false],
    ['an HTML error page', new TextEncoder().encode('<!doctype html><title>404</title>'), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s → %s', (_name, bytes, expected) => {
    expect(isMpegAudio(bytes)).toBe(expected);
  });
});
