/*
 * Pins down how the object helpers treat values of unknown shape, how difference reports what an
 * object has beyond a base, and how a table of positions becomes an ordered list of keys. The
 * groups share no state, and each case passes its input straight to the helper.
 */
import {
  difference,
  filledTextOf,
  indexObjectToArray,
  isRecord,
  keyMirror,
  textOf,
} from '@/service/objectHelpers';

describe('reading outside values', () => {
  it.each([
    ['a plain record', { id: 1 }, true, undefined, undefined],
    ['an empty record', {}, true, undefined, undefined],
    ['an array', [1], false, undefined, undefined],
    ['null', null, false, undefined, undefined],
    ['undefined', undefined, false, undefined, undefined],
    ['a number', 7, false, undefined, undefined],
    ['an empty text', '', false, '', undefined],
    ['a text', 'Zürich', false, 'Zürich', 'Zürich'],
  ])('reads %s', (_name, value, record, text, filled) => {
    expect(isRecord(value)).toBe(record);
    // An empty text is still a text for textOf, while filledTextOf turns it into undefined; that
    // row is the one where the two differ.
    expect(textOf(value)).toBe(text);
    expect(filledTextOf(value)).toBe(filled);
  });
});

describe('keyMirror', () => {
  it('gives every key its own name as value and leaves the table open', () => {
    const table = keyMirror({ A: null, B: 'ignored' });
    expect(table).toEqual({ A: 'A', B: 'B' });
    // The cast is needed because the table's type knows only A and B. On a frozen table this write
    // would already throw in a module, before the check below.
    (table as Record<string, string>).C = 'C';
    expect(Object.isFrozen(table)).toBe(false);
  });
});

describe('difference', () => {
  const object = { a: 1, b: { c: 1, d: 2 } };

  it('returns the object itself when there is no base', () => {
    expect(difference(object)).toBe(object);
    expect(difference(object, null)).toBe(object);
  });

  it.each([
    ['deep', true, { b: { d: 2 } }],
    ['shallow', false, { b: { c: 1, d: 2 } }],
  ])('reports changed nested fields (%s)', (_mode, deep, expected) => {
    // Only d differs, 2 against 3. The deep mode descends into b and keeps d alone, the shallow
    // one returns b whole; a is equal and drops out of both.
    expect(difference(object, { a: 1, b: { c: 1, d: 3 } }, deep)).toEqual(expected);
  });

  it.each([
    ['keys only the base has', { a: 1 }, { a: 1, gone: 2 }, {}],
    ['a new field', { a: 1, fresh: 'x' }, { a: 1 }, { fresh: 'x' }],
    ['an empty object against a missing one', { prefs: {} }, {}, { prefs: {} }],
    ['equal lists', { tags: [1, 2] }, { tags: [1, 2] }, {}],
    ['changed lists', { tags: [1, 2] }, { tags: [1, 3] }, { tags: [undefined, 2] }],
    ['equal dates', { at: new Date(5) }, { at: new Date(5) }, {}],
  ])('handles %s', (_case, value, base, expected) => {
    const result = difference(value, base);
    // Comparing as JSON makes an undefined list entry and a hole the same, as both are written as
    // null: the changed lists read [null,2] on either side.
    expect(JSON.stringify(result)).toEqual(JSON.stringify(expected));
  });

  it('keeps an array an array', () => {
    expect(Array.isArray(difference([1, 2], [1, 3]))).toBe(true);
  });
});

describe('indexObjectToArray', () => {
  it.each([
    [{ a: 2, b: 0, c: 1 }, ['b', 'c', 'a']],
    [{ x: '10', y: '9' }, ['y', 'x']],
    [undefined, []],
  ])('orders %j by position', (positions, expected) => {
    // Positions given as text are ordered as numbers: '9' comes before '10', which a plain text
    // sort would turn round.
    expect(indexObjectToArray(positions)).toEqual(expected);
  });
});
