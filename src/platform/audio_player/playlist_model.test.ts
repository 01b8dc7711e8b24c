/*
 * Checks that a playlist keeps its current entry, its shuffle order and its neighbours right
 * through edits. Entries are single letters, so a joined string shows the whole order at once. One
 * helper builds a list with a fixed shuffle order and current position, another spells out its
 * play order, and each test works on a fresh list.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistModel, type LoopMode } from './playlist_model';

/** A model of the letters given, current at `current`, with the shuffle order given (default: playlist order). */
function model(letters: string, current: number | null, order?: number[]): PlaylistModel<string> {
  const list = new PlaylistModel<string>(() => 0.5);
  list.insert(0, [...letters]);
  // Moving a position onto itself leaves the playlist alone and changes only the shuffle slot.
  // Slots fill from the front, so placed ones stay put: for [2, 0, 3, 1], 0123 becomes 2013, 2013,
  // then 2031.
  if (order) {
    // Rebuild the shuffle order by moving each entry's slot into place.
    order.forEach((position, slot) => list.move(position, position, slot));
  }
  // Comes after the insert because an index is checked against the entries present; null skips
  // that check, which the empty list needs.
  list.setCurrentIndex(current);
  return list;
}

const playOrder = (list: PlaylistModel<string>, shuffle: boolean) =>
  list
    .effectiveIndices(shuffle)
    .map((position) => list.sequence[position])
    .join('');

describe('edits keep the current entry current', () => {
  // Each row gives the edit, the resulting sequence and the new index of "c", which starts at 2.
  // Inserting two entries at 2 pushes it to 4, since an insert at the current position shifts the
  // current entry too.
  it.each([
    ['insert before the current entry', (m: PlaylistModel<string>) => m.insert(0, ['x']), 'xabcd', 3],
    ['insert after it', (m: PlaylistModel<string>) => m.insert(3, ['x']), 'abcxd', 2],
    ['insert at its position', (m: PlaylistModel<string>) => m.insert(2, ['x', 'y']), 'abxycd', 4],
    ['remove before it', (m: PlaylistModel<string>) => m.removeAt(0), 'bcd', 1],
    ['remove after it', (m: PlaylistModel<string>) => m.removeAt(3), 'abc', 2],
    ['move it forward', (m: PlaylistModel<string>) => m.move(2, 3), 'abdc', 3],
    ['move another entry across it', (m: PlaylistModel<string>) => m.move(0, 3), 'bcda', 1],
    ['move another entry in front of it', (m: PlaylistModel<string>) => m.move(3, 0), 'dabc', 3],
  ])('%s', (_, edit, sequence, current) => {
    const list = model('abcd', 2);
    edit(list);
    expect(list.sequence.join('')).toBe(sequence);
    expect(list.currentIndex).toBe(current);
    expect(list.currentEntry).toBe('c');
    // Sorted, the shuffle order must give every playlist position exactly once, with no gap or
    // duplicate after the edit.
    expect([...list.shuffleIndices].sort()).toEqual([...list.sequence.keys()]);
  });

  // The index stays where it was unless it falls off the end: removing 3 of 4 gives min(3, 2) = 2,
  // which is "c".
  it.each([
    ['the current entry: the next one takes its place', 'abcd', 1, 1, 'c'],
    ['the current last entry: the one before becomes current', 'abcd', 3, 3, 'c'],
    ['the only entry: none is current', 'a', 0, 0, undefined],
  ])('removing %s', (_, letters, current, removed, expected) => {
    const list = model(letters, current);
    list.removeAt(removed);
    expect(list.currentEntry).toBe(expected);
  });

  it('refuses positions outside the list and changes nothing', () => {
    const list = model('abc', 0);
    expect(() => list.removeAt(3)).toThrow(RangeError);
    // An insert may also go at the length, here 3, to append, so 4 is the first position refused.
    expect(() => list.insert(4, ['x'])).toThrow(RangeError);
    expect(() => list.move(0, 3)).toThrow(RangeError);
    expect(list.sequence.join('')).toBe('abc');
  });
});

describe('shuffle order', () => {
  it('is kept by entries through edits, with new entries at the end of the play order', () => {
    const list = model('abcd', 0, [2, 0, 3, 1]);
    expect(playOrder(list, true)).toBe('cadb');
    // Positions from 1 up shift, so [2, 0, 3, 1] becomes [3, 0, 4, 2], and the new position 1 goes
    // last.
    list.insert(1, ['x']);
    expect(playOrder(list, true)).toBe('cadbx');
    list.removeAt(0);
    expect(playOrder(list, true)).toBe('cdbx');
    list.move(0, 3);
    expect(playOrder(list, true)).toBe('cdbx');
  });

  it('takes an insert or a move at a given place of the play order', () => {
    const list = model('abcd', 0, [2, 0, 3, 1]);
    list.insert(2, ['x'], 1);
    expect(playOrder(list, true)).toBe('cxadb');
    list.move(4, 0, 4);
    expect(list.sequence.join('')).toBe('dabxc');
    expect(playOrder(list, true)).toBe('cxabd');
    // The target slot counts after the entry is taken out: without "c" the order is "xabd", and
    // slot 3 puts it before "d".
    list.move(4, 0, 3);
    expect(playOrder(list, true)).toBe('xabcd');
  });

  // The draws are truly random, so only what holds for any draw is checked.
  it('reshuffles to a permutation that plays the current entry first', () => {
    const list = new PlaylistModel<number>(Math.random);
    list.insert(0, [0, 1, 2, 3, 4, 5, 6, 7]);
    list.setCurrentIndex(5);
    for (let round = 0; round < 5; round += 1) {
      list.shuffle();
      expect(list.shuffleIndices[0]).toBe(5);
      expect([...list.shuffleIndices].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    }
  });
});

describe('next, previous and the end of an entry', () => {
  // Loop "one" repeats only on completion; an explicit next at the last entry still gives null.
  // Under "all" with shuffle, position 1 sits in slot 3, and (3 + 1) % 4 leads back to slot 0,
  // position 2.
  const cases: [LoopMode, boolean, number, number | null, number | null, number | null][] = [
    // loop, shuffle, current, next, previous, after completion
    ['off', false, 1, 2, 0, 2],
    ['off', false, 3, null, 2, null],
    ['off', false, 0, 1, null, 1],
    ['all', false, 3, 0, 2, 0],
    ['all', false, 0, 1, 3, 1],
    ['one', false, 3, null, 2, 3],
    ['one', false, 1, 2, 0, 1],
    // shuffle order 2, 0, 3, 1
    ['off', true, 2, 0, null, 0],
    ['off', true, 1, null, 3, null],
    ['all', true, 1, 2, 3, 2],
    ['all', true, 2, 0, 1, 0],
  ];
  it.each(cases)('loop %s, shuffle %s, at %i', (loop, shuffle, current, next, previous, afterCompletion) => {
    const list = model('abcd', current, [2, 0, 3, 1]);
    expect(list.nextIndex(shuffle, loop)).toBe(next);
    expect(list.previousIndex(shuffle, loop)).toBe(previous);
    expect(list.indexAfterCompletion(shuffle, loop)).toBe(afterCompletion);
  });

  it('has nowhere to go without a current entry', () => {
    const list = model('', null);
    expect(list.nextIndex(false, 'all')).toBeNull();
    expect(list.indexAfterCompletion(false, 'one')).toBeNull();
  });
});
