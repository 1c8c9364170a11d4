/*
 * Checks by tables of cases which URL a picture record yields and which analytics item a brand
 * yields.
 */
import { getItem, getSourceUrl } from '..';

describe('getSourceUrl', () => {
  // Only a listed X2 turns _x1 into _x2.
  it.each([
    [['X1', 'X2'], 'https://cdn/a_x1.jpg', 'https://cdn/a_x2.jpg'],
    [['X1', 'ORIGINAL'], 'https://cdn/a_x1.jpg', 'https://cdn/a_x1.jpg'],
    [undefined, 'https://cdn/a_x1.jpg', 'https://cdn/a_x1.jpg'],
  ])('with scales %j draws %s as %s', (availableScales, sourceUrl, expected) => {
    expect(getSourceUrl({ sourceUrl, availableScales })).toBe(expected);
  });
});

describe('getItem', () => {
  // An id of 0 must stay '0'; only null and undefined become empty text.
  it.each([
    [
      { id: 7, name: 'Cafe' },
      { item_brand: 'Cafe', item_id: '7', item_name: 'Cafe' },
    ],
    [{}, { item_brand: '', item_id: '', item_name: '' }],
    [
      { id: 0, name: null },
      { item_brand: '', item_id: '0', item_name: '' },
    ],
  ])('of %j', (brand, fields) => {
    expect(getItem(brand)).toEqual({ item_category: 'BRAND', ...fields });
  });
});
