/*
 * Feeds hand-built ICY streams through IcySplitter and single blocks through parseIcyMetadata. The
 * splitter cases cut one stream at different places and reduce the resulting parts to a readable
 * form that does not depend on the cuts, so one expected list serves them all. The parser cases
 * cover quoting, missing fields and the two text encodings.
 */
import { describe, expect, it } from 'vitest';
import { chunked, icyStream, metadataBlock } from './fixtures/icy_stream';
import { parseIcyMetadata } from './icy_metadata';
import { IcySplitter, type IcyPart } from './icy_splitter';

/** The parts as text: audio runs joined up to each title, so chunking cannot change the outcome. */
function readable(parts: readonly IcyPart[]): (string | { title?: string; url?: string })[] {
  const out: (string | { title?: string; url?: string })[] = [];
  for (const part of parts) {
    // A title ends the current audio run, so the next audio part starts a new string instead of
    // joining the one before the title.
    if (part.kind === 'metadata') out.push(part.metadata);
    else if (typeof out.at(-1) === 'string') out[out.length - 1] += new TextDecoder().decode(part.bytes);
    else out.push(new TextDecoder().decode(part.bytes));
  }
  return out;
}

function split(metaint: number, chunks: readonly Uint8Array[]): ReturnType<typeof readable> {
  // One splitter takes all the chunks, because its audio count and half-read block must carry over
  // from one push to the next.
  const splitter = new IcySplitter(metaint);
  return readable(chunks.flatMap((chunk) => splitter.push(chunk)));
}

// Interval 8: "aaaaaaaa" <block> "bbbbbbbb" <empty block> "cccccccc" <block> "dd"
const stream = icyStream([
  { audio: 'aaaaaaaa' },
  { block: "StreamTitle='Nova Lights - Glow';" },
  { audio: 'bbbbbbbb' },
  { block: null },
  { audio: 'cccccccc' },
  { block: "StreamTitle='It';s Fine - Mara';StreamUrl='https://img.example/c.jpg';" },
  { audio: 'dd' },
]);
/**
 * The empty block yields no part, so the b and c runs join. The "';" in the second title is
 * followed by "s Fine", which neither ends the block nor starts a field, so the value goes on.
 */
const expected = [
  'aaaaaaaa',
  { title: 'Nova Lights - Glow' },
  'bbbbbbbbcccccccc',
  { title: "It';s Fine - Mara", url: 'https://img.example/c.jpg' },
  'dd',
];

describe('IcySplitter', () => {
  // Sizes count from the start of the stream: 9 is the 8 audio bytes plus the length byte, and 49
  // is a length byte plus a first block padded to 48 bytes.
  it.each([
    ['one chunk', [stream.length]],
    ['one byte at a time', Array.from(stream, () => 1)],
    ['a cut right after the length byte', [9, 5]],
    ['cuts inside both blocks and the audio', [3, 10, 7, 30, 2, 1, 40]],
    ['a chunk ending exactly on each boundary', [8, 49, 8, 1, 8]],
  ])('splits audio from metadata however the stream is chunked: %s', (_label, sizes) => {
    expect(split(8, chunked(stream, sizes))).toEqual(expected);
  });

  // If the count were not restarted after a zero length byte, the first "y" would be read as the
  // length of another block.
  it('treats an empty block as no change and goes on counting audio', () => {
    const blanks = icyStream([
      { audio: 'xxxx' },
      { block: null },
      { audio: 'yyyy' },
      { block: null },
      { audio: 'zz' },
    ]);
    expect(split(4, [blanks])).toEqual(['xxxxyyyyzz']);
  });

  // The part is a view on the chunk's own memory, so a caller must not overwrite a chunk while its
  // parts are in use.
  it('hands audio on without copying it', () => {
    const chunk = icyStream([{ audio: 'abcd' }]);
    const [part] = new IcySplitter(8).push(chunk);
    expect(part).toMatchObject({ kind: 'audio' });
    expect(part?.kind === 'audio' && part.bytes.buffer).toBe(chunk.buffer);
  });

  it.each([0, -16, 1.5, Number.NaN])('refuses the interval %s', (metaint) => {
    expect(() => new IcySplitter(metaint)).toThrow(RangeError);
  });
});

describe('parseIcyMetadata', () => {
  // Writes each character as one byte, which holds only for character codes up to 255.
  const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

  it.each([
    ['a title', "StreamTitle='Nova Lights - Glow';", { title: 'Nova Lights - Glow' }],
    [
      'a title and an address',
      "StreamTitle='A - B';StreamUrl='https://x.example/a.jpg';",
      { title: 'A - B', url: 'https://x.example/a.jpg' },
    ],
    [
      'quotes inside the title',
      "StreamTitle='Rock 'n' Roll - Guns N' Roses';",
      { title: "Rock 'n' Roll - Guns N' Roses" },
    ],
    [
      'a "\';" inside the title',
      "StreamTitle='Don';t Stop - Mara';StreamUrl='';",
      { title: "Don';t Stop - Mara", url: '' },
    ],
    ['an empty title', "StreamTitle='';", { title: '' }],
    ['a last field without its ";"', "StreamTitle='A - B'", { title: 'A - B' }],
    ['other fields only', "StreamArtist='Someone';", {}],
    ['no field at all', 'garbage', {}],
  ])('reads %s', (_label, text, metadata) => {
    // The first byte is the block's length, which the splitter consumes before it hands a block to
    // the parser.
    expect(parseIcyMetadata(metadataBlock(text).subarray(1))).toEqual(metadata);
  });

  it('reads UTF-8, and Latin-1 where the bytes are not UTF-8', () => {
    expect(parseIcyMetadata(metadataBlock("StreamTitle='Beyoncé - Café';").subarray(1))).toEqual({
      title: 'Beyoncé - Café',
    });
    // Here "é" is the lone byte 0xE9, which is invalid UTF-8 before a space, so the strict decoder
    // throws and Latin-1 takes over.
    expect(parseIcyMetadata(metadataBlock("StreamTitle='Beyoncé - Café';", latin1).subarray(1))).toEqual({
      title: 'Beyoncé - Café',
    });
  });
});
