/*
 * Covers the catalogue filter as pure functions over one small category tree: toggling a category,
 * reducing filter actions, building the event parameters and reading route values. The reducer's
 * single-id category action goes through the same tree rules as the direct toggle, while a list
 * from a route is taken as it stands. No backend or rendering is involved, and the fixtures are
 * shared between tests, so the functions must return new values rather than change their input.
 */
import { Category } from '@/service/catalogueEntities';

import {
  changeCategoryValue,
  filterEventParams,
  filterOutNonExistingCategories,
  formatParamCategories,
  getValidTypesFromParams,
  initialLoyaltyFilterState,
  loyaltyFilterReducer,
  type LoyaltyFilterState,
} from '../loyaltyFilter';

// Two groups: food (1) with bakery (11) and café (12); sport (2) with no children.
const categories = [
  new Category({ id: 1, title: 'Essen', label: 'food' }),
  new Category({ id: 11, parentId: 1, title: 'Bäckerei', label: 'bakery' }),
  new Category({ id: 12, parentId: 1, title: 'Café', label: 'cafe' }),
  new Category({ id: 2, title: 'Sport', label: 'sport' }),
];

// A group's own id is selected only while all its children are. Choosing 12 beside 11 completes
// the food group and appends 1, giving `[11, 12, 1]`; dropping 11 from the full group also removes
// 1 and leaves `[12]`. New ids go to the end, so the expected order matters.
describe('changeCategoryValue', () => {
  it.each([
    ['a top-level category selects its whole group', 1, [], [1, 11, 12]],
    ['a child alone is added without its parent', 11, [], [11]],
    ['the last missing child brings the parent', 12, [11], [11, 12, 1]],
    ['dropping a child drops the group id', 11, [1, 11, 12], [12]],
    ['dropping a top-level category drops its children', 1, [1, 11, 12, 2], [2]],
    ['a group without children is selected alone', 2, [11], [11, 2]],
    ['an unknown id changes nothing', 99, [11], [11]],
  ])('%s', (_, id, selection, expected) => {
    expect(changeCategoryValue(id, selection, categories)).toEqual(expected);
  });

  it('brings the group id back when a dropped child is chosen again', () => {
    const dropped = changeCategoryValue(11, [1, 11, 12], categories);
    // Both sides are sorted because only the set of ids counts here, not the order in which they
    // came back.
    expect(changeCategoryValue(11, dropped, categories).sort()).toEqual([1, 11, 12].sort());
  });
});

describe('loyaltyFilterReducer', () => {
  // All four filter fields are filled, so a case shows what an action empties as well as what it
  // leaves alone.
  const filled: LoyaltyFilterState = {
    ...initialLoyaltyFilterState,
    categories,
    selectedCategories: [11],
    selectedTypes: ['ONLINE'],
    search: 'velo',
    favorites: true,
  };

  // A single value toggles and a list replaces. Setting 12 on `[11]` therefore brings in the
  // parent 1, while setting `[1]` stays `[1]` without the children 11 and 12. Each row names only
  // the fields it cares about.
  it.each([
    [
      'CLEAR without a type empties all four',
      { action: 'CLEAR' },
      { selectedCategories: [], selectedTypes: [], search: '', favorites: false },
    ],
    [
      'CLEAR CATEGORY empties only the categories',
      { action: 'CLEAR', type: 'CATEGORY' },
      { selectedCategories: [], selectedTypes: ['ONLINE'], search: 'velo', favorites: true },
    ],
    [
      'SET CATEGORY with one id toggles it through the tree',
      { action: 'SET', type: 'CATEGORY', value: 12, origin: 'INLINE' },
      { selectedCategories: [11, 12, 1] },
    ],
    [
      'SET CATEGORY with a list replaces the selection without adding children',
      { action: 'SET', type: 'CATEGORY', value: [1], origin: 'ROUTER' },
      { selectedCategories: [1], selectedTypes: ['ONLINE'] },
    ],
    [
      'SET TYPE with one value toggles it off',
      { action: 'SET', type: 'TYPE', value: 'ONLINE', origin: 'INLINE' },
      { selectedTypes: [] },
    ],
    [
      'SET TYPE with one value appends a new one',
      { action: 'SET', type: 'TYPE', value: 'GIFT_CARD', origin: 'INLINE' },
      { selectedTypes: ['ONLINE', 'GIFT_CARD'] },
    ],
    [
      'SET SEARCH keeps the text as typed',
      { action: 'SET', type: 'SEARCH', value: ' Café ', origin: 'INLINE' },
      { search: ' Café ', selectedCategories: [11] },
    ],
    [
      'SET FAVORITES sets the flag',
      { action: 'SET', type: 'FAVORITES', value: false, origin: 'INLINE' },
      { favorites: false, search: 'velo' },
    ],
  ] as const)('%s', (_, action, expected) => {
    const next = loyaltyFilterReducer(filled, action);
    expect(next).toMatchObject(expected);
    // The same array, not an equal copy: clearing or setting a filter must leave the loaded
    // categories untouched.
    expect(next.categories).toBe(categories);
  });

  // The selection `[11]` survives although its category is gone from the list; this action does
  // not prune it.
  it('replaces the category list only with SET_CATEGORIES, empty when none is given', () => {
    expect(loyaltyFilterReducer(filled, { action: 'SET_CATEGORIES' })).toEqual({
      ...filled,
      categories: [],
    });
  });

  it('returns to the previous types after the same chip twice', () => {
    // The types go from `['ONLINE']` to `['ONLINE', 'OFFLINE']` and back.
    const chip = { action: 'SET', type: 'TYPE', value: 'OFFLINE', origin: 'INLINE' } as const;
    const twice = loyaltyFilterReducer(loyaltyFilterReducer(filled, chip), chip);
    expect(twice.selectedTypes).toEqual(filled.selectedTypes);
  });

  it('reports the selected labels in the order of the category list', () => {
    // Selected as 12 then 1, but reported as `food,cafe`, since 1 comes first in the category
    // list. The labels are sent, not the translated titles.
    const state = { ...filled, selectedCategories: [12, 1] };
    expect(filterEventParams(state, 'FILTER')).toEqual({
      origin: 'FILTER',
      types: 'ONLINE',
      search: 'velo',
      favorites: true,
      categories: 'food,cafe',
    });
  });
});

// Route parameters may be missing, a single text or a list; each form ends as a list of numbers.
describe('route values', () => {
  it.each([
    [undefined, []],
    ['12', [12]],
    [
      ['1', 2],
      [1, 2],
    ],
  ])('reads the categories %p as %p', (param, expected) => {
    expect(formatParamCategories(param)).toEqual(expected);
  });

  it('keeps only existing categories and known kinds', () => {
    // `Number('x')` is NaN, which matches no category and is dropped just like the unknown id 99.
    expect(filterOutNonExistingCategories(categories, [12, 99, Number('x')])).toEqual([12]);
    expect(getValidTypesFromParams(['ONLINE', 'SHOPS', 3])).toEqual(['ONLINE']);
  });
});
