/*
 * Checks mergeArrays in both of its modes, spacing the extras out by an index or letting the two
 * lists take turns, and insert, which places elements at a position. In the index cases the
 * elements carry a prefix for their list of origin, so a merged result can be split again and
 * compared with each source. The input lists are compared after the calls too, since callers keep
 * using them.
 */
import { insert, mergeArrays } from '../listHelpers';

const range = (length: number, prefix = '') =>
  Array.from({ length }, (_, index) => `${prefix}${index}`);

describe('mergeArrays', () => {
  it.each([
    [
      'a long list takes the extras every index elements',
      20,
      2,
      ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'c0', 'p9'],
    ],
    [
      'a list of exactly index elements puts the first extra right after it',
      9,
      1,
      [...range(9, 'p'), 'c0'],
    ],
    ['a short list takes every extra at its end', 3, 2, ['p0', 'p1', 'p2', 'c0', 'c1']],
  ])('%s', (_, length, extras, start) => {
    const list = range(length, 'p');
    const extra = range(extras, 'c');
    const merged = mergeArrays(list, extra, { index: 9 });
    // Only the head is compared: with 20 elements and 2 extras the eleven listed entries show nine
    // from the list, then c0 at position 9, then p9.
    expect(merged.slice(0, start.length)).toEqual(start);
    expect(merged).toHaveLength(length + extras);
    // Splitting the result by prefix shows that nothing is lost, doubled or reordered within
    // either list, wherever the extras landed.
    expect(merged.filter((element) => element.startsWith('p'))).toEqual(list);
    expect(merged.filter((element) => element.startsWith('c'))).toEqual(extra);
  });

  it('puts the second extra after the next index elements', () => {
    const merged = mergeArrays(range(30, 'p'), range(2, 'c'), { index: 9 });
    expect(merged.indexOf('c0')).toBe(9);
    // Extras already placed don't count towards the spacing: c0 sits at 9, p9 to p17 fill 10 to
    // 18, so c1 lands at 19.
    expect(merged.indexOf('c1')).toBe(19);
  });

  it('leaves both lists as they were and copes with empty ones', () => {
    const list = ['a'];
    const extra = ['x'];
    expect(mergeArrays(list, [], { index: 9 })).toEqual(['a']);
    expect(mergeArrays([], extra, { index: 9 })).toEqual(['x']);
    // An index of 0 is a real value and not a missing option: the extra goes before the first
    // element, whereas the alternating mode would give a, x.
    expect(mergeArrays(list, extra, { index: 0 })).toEqual(['x', 'a']);
    expect(list).toEqual(['a']);
    expect(extra).toEqual(['x']);
  });
});

describe('mergeArrays without an index', () => {
  it.each([
    [
      'the list leads and the two take turns',
      ['a', 'b', 'c'],
      ['x', 'y'],
      {},
      ['a', 'x', 'b', 'y', 'c'],
    ],
    [
      'start puts the extra list first',
      ['a', 'b', 'c'],
      ['x', 'y'],
      { start: true },
      ['x', 'a', 'y', 'b', 'c'],
    ],
    [
      'start false is the same as none',
      ['a'],
      ['x', 'y', 'z'],
      { start: false },
      ['a', 'x', 'y', 'z'],
    ],
    [
      'the longer extra list ends the result',
      ['a'],
      ['x', 'y', 'z'],
      { start: true },
      ['x', 'a', 'y', 'z'],
    ],
    ['an empty list gives the extra list', [], ['x', 'y'], {}, ['x', 'y']],
    ['an empty extra list gives the list', ['a', 'b'], [], { start: true }, ['a', 'b']],
  ])('%s', (_, list, extra, options, expected) => {
    expect(mergeArrays<string>(list, extra, options)).toEqual(expected);
  });

  it('takes no options at all', () => {
    expect(mergeArrays(['a', 'b'], ['x'])).toEqual(['a', 'x', 'b']);
  });
});

describe('insert', () => {
  it.each([
    ['before the element at the position', 1, ['a', 'x', 'y', 'b', 'c']],
    ['at the start', 0, ['x', 'y', 'a', 'b', 'c']],
    ['at the end when the position equals the length', 3, ['a', 'b', 'c', 'x', 'y']],
  ])('places the elements %s', (_, position, expected) => {
    const list = ['a', 'b', 'c'];
    expect(insert(list, position, ['x', 'y'])).toEqual(expected);
    // The same literal is compared again because insert has to build a new list instead of
    // splicing into the one it was given.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
