/*
 * Checks how StationReader loops a programme and frames it with metadata, and how icyMetadataBlock
 * builds a single block. The programme is ten a's and six b's, so each position can be counted by
 * hand. unframe reverses the framing, which lets audio and titles be compared separately.
 */
import { describe, expect, it } from 'vitest';
import { icyMetadataBlock } from './icy_metadata';
import { StationReader } from './station_reader';

const programme = [
  { title: 'A - One', audio: Buffer.from('aaaaaaaaaa') },
  { title: 'B - Two', audio: Buffer.from('bbbbbb') },
];

/** Splits ICY framed bytes into audio runs and announced titles (null for "no change"). */
function unframe(bytes: Buffer, metaint: number): { audio: string; titles: (string | null)[] } {
  let audio = '';
  const titles: (string | null)[] = [];
  let at = 0;
  while (at < bytes.length) {
    audio += bytes.subarray(at, at + metaint).toString();
    at += metaint;
    // The bytes may end right after an audio run, where there is no length byte to read.
    if (at >= bytes.length) break;
    const length = bytes[at]! * 16;
    const text = bytes
      .subarray(at + 1, at + 1 + length)
      .toString()
      .replace(/\0+$/, '');
    titles.push(length === 0 ? null : /^StreamTitle='(.*)';$/.exec(text)![1]!);
    // Steps over the length byte and its text to the next audio run.
    at += 1 + length;
  }
  return { audio, titles };
}

describe('StationReader', () => {
  it('loops the programme without metadata when none is asked for', () => {
    const reader = new StationReader(programme, 1, null);
    // Starts at the second item: six b's, ten a's and four b's make the 20 bytes, and the second
    // read crosses both item boundaries.
    expect(reader.read(4).toString() + reader.read(16).toString()).toBe('bbbbbbaaaaaaaaaabbbb');
  });

  it('puts a block after every metaint audio bytes, announcing each new title once', () => {
    const reader = new StationReader(programme, 0, 4);
    // The sizes count audio bytes alone: 7 + 25 = 32 gives eight runs of four, each followed by a
    // block.
    const framed = Buffer.concat([reader.read(7), reader.read(25)]);
    expect(unframe(framed, 4)).toEqual({
      audio: 'aaaaaaaaaabbbbbbaaaaaaaaaabbbbbb',
      // After 4 and 8 bytes A plays; after 12 B; after 16 A again (B ended there); 20, 24: A; 28: B; 32: A.
      titles: ['A - One', null, 'B - Two', 'A - One', null, null, 'B - Two', 'A - One'],
    });
  });

  it('reads the same framing whatever the sizes asked for', () => {
    const whole = new StationReader(programme, 0, 3).read(40);
    const pieces = new StationReader(programme, 0, 3);
    // The steps add up to 40, and several end inside a run of three, so the reader has to carry
    // its place from call to call.
    const inSteps = Buffer.concat([1, 2, 3, 5, 8, 13, 8].map((size) => pieces.read(size)));
    expect(inSteps.equals(whole)).toBe(true);
  });
});

describe('icyMetadataBlock', () => {
  it.each([
    ['a plain title', 'Nova Lights - Glow', "StreamTitle='Nova Lights - Glow';"],
    ['quotes and accents', "Rock 'n' Roll - Beyoncé", "StreamTitle='Rock 'n' Roll - Beyoncé';"],
    ['an overlong title, shortened', 'x'.repeat(5000), `StreamTitle='${'x'.repeat(1000)}';`],
  ])('carries %s padded to the 16-byte units its length byte announces', (_label, title, text) => {
    const block = icyMetadataBlock(title);
    // Counts bytes, not characters, since "é" takes two in UTF-8. The plain title makes 33 bytes
    // of text, so 3 units and a block of 49 bytes.
    const units = Math.ceil(Buffer.byteLength(text) / 16);
    expect(block[0]).toBe(units);
    expect(block.length).toBe(1 + units * 16);
    expect(block.subarray(1).toString().replace(/\0+$/, '')).toBe(text);
  });

  it('is a single zero byte when nothing changed', () => {
    expect(icyMetadataBlock(null)).toEqual(Buffer.from([0]));
  });
});
