/*
 * Feeds small LRC texts to parseLrc and compares the resulting starts and words. The cases cover
 * the stamp formats, the order of repeated lines, the offset tag, and what is dropped. Text
 * without any stamp has to end in an empty list rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { parseLrc } from './lrc_parser';

/**
 * Reduces each line to a [start, text] pair, so the expected values stay short.
 */
const lines = (text: string) => parseLrc(text).lines.map((line) => [line.startMs, line.text]);

describe('parseLrc', () => {
  // The fraction is read as decimals of a second, not as a count of milliseconds: ".5" is 500 ms,
  // ".34" is 340 and ":20" after the seconds is 200.
  it.each([
    ['two fraction digits', '[00:12.34]Hold on', [[12_340, 'Hold on']]],
    ['three fraction digits', '[01:02.345]Hold on', [[62_345, 'Hold on']]],
    ['one fraction digit', '[00:01.5]Go', [[1_500, 'Go']]],
    ['no fraction', '[02:03]Go', [[123_000, 'Go']]],
    ['a colon before the fraction', '[00:04:20]Go', [[4_200, 'Go']]],
    ['minutes past 99', '[100:00.00]Late', [[6_000_000, 'Late']]],
    ['surrounding blanks', '  [00:01.00]  spaced out  ', [[1_000, 'spaced out']]],
    ['a stamp without text (a pause)', '[00:03.00]', [[3_000, '']]],
    ['enhanced word stamps', '[00:01.00]<00:01.00>Hold <00:01.50>on', [[1_000, 'Hold on']]],
    ['brackets after the stamps', '[00:01.00][Chorus] la', [[1_000, '[Chorus] la']]],
  ])('reads %s', (_, text, expected) => {
    expect(lines(text)).toEqual(expected);
  });

  // Two lines start at 30000. The tie is settled by the order in which their stamps were read, so
  // the repeated chorus from the first row stays ahead of the row written last.
  it('places a line with several stamps at each of them, in time order', () => {
    const text = '[00:10.00][00:30.00]Chorus\n[00:20.00]Verse\n[00:30.00]After the chorus';
    expect(lines(text)).toEqual([
      [10_000, 'Chorus'],
      [20_000, 'Verse'],
      [30_000, 'Chorus'],
      [30_000, 'After the chorus'],
    ]);
  });

  it.each([
    [
      'a positive offset moves lines earlier',
      '[offset:+500]',
      [
        [500, 'a'],
        [4_500, 'b'],
      ],
    ],
    [
      'a negative offset moves them later',
      '[offset:-250]',
      [
        [1_250, 'a'],
        [5_250, 'b'],
      ],
    ],
    [
      'never before 0',
      '[offset:2000]',
      [
        [0, 'a'],
        [3_000, 'b'],
      ],
    ],
    [
      'an unreadable offset counts as 0',
      '[offset:soon]',
      [
        [1_000, 'a'],
        [5_000, 'b'],
      ],
    ],
  ])('%s', (_, offsetLine, expected) => {
    // The offset is subtracted from every stamp: 1000 - 500 = 500, and 1000 - (-250) = 1250. With
    // 2000 the first line would land at -1000 and is held at 0, while the second moves to 3000.
    expect(lines(`${offsetLine}\n[00:01.00]a\n[00:05.00]b`)).toEqual(expected);
  });

  it('leaves out information tags, unstamped lines and a byte-order mark, over any line ending', () => {
    // Mixes "\r\n", a lone "\r" and "\n" in one text. "[length:03:10]" holds a time but starts
    // with a key, so it counts as an information tag and not as a stamp.
    const text = '\uFEFF[ti:Late Hours]\r\n[ar:Mara Vell]\r[length:03:10]\nplain words\n\n[00:02.00]Sung';
    expect(lines(text)).toEqual([[2_000, 'Sung']]);
  });

  it.each([
    ['', []],
    ['no tags at all\njust words', []],
    ['<html><body>Not Found</body></html>', []],
  ])('gives no line for %j', (text, expected) => {
    expect(lines(text)).toEqual(expected);
  });
});
