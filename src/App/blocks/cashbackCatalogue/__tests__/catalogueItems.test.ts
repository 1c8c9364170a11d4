/*
 * Tests the pure functions that turn loaded partners, category tiles and promos into the cell list
 * of a two-column grid, and those that derive keys and analytics records from its elements. In
 * that list a promo fills a whole row by appearing in two neighbouring cells, so the expected
 * positions come in pairs that start on an even number. Composition works on all partners loaded
 * so far, and the tests check that a further page extends the list without moving what is already
 * shown.
 */
import {
  CategoryItem,
  createCashbackExploreEntity,
  PromoItem,
  type CashbackExploreEntity,
} from '@/service/catalogueEntities';

import {
  CATEGORY_ITEM_APPEARANCE_INDEX,
  composeItems,
  elementKeys,
  getItem,
  keyExtractor,
  placePromos,
  promoRows,
} from '../catalogueItems';

/**
 * `from` lets a second call continue the ids of the first, as a next page would. The `index`
 * starts again after 20 partners: id 19 has index 19, id 20 has index 0.
 */
const partners = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, n) =>
      createCashbackExploreEntity({
        type: 'PARTNER',
        id: from + n,
        title: `Partner ${from + n}`,
        index: (from + n) % 20,
        awin: true,
      }) as CashbackExploreEntity,
  );
const promo = (id: string) => new PromoItem({ id, title: id });
const category = (id: number, index: number) =>
  new CategoryItem({ id, categoryId: id, title: `Category ${id}`, index });

/**
 * Lists the cells that promos occupy, so one promo on a full row yields two positions, such as 4
 * and 5.
 */
const promoPositions = (list: readonly unknown[]) =>
  list.flatMap((element, position) => (element instanceof PromoItem ? [position] : []));

describe('composeItems', () => {
  it('shows nothing, not even promos or categories, without page items', () => {
    expect(composeItems([], [category(1, 0)], [promo('a')], 2)).toEqual([]);
  });

  it('puts each promo on a whole row after every P card rows, categories counted as cards', () => {
    // With P = 2, two rows of two cards fill cells 0 to 3 and the first promo takes 4 and 5. Four
    // more cards fill 6 to 9, which puts the second promo on 10 and 11.
    const composed = composeItems(partners(30), [], [promo('a'), promo('b')], 2);
    expect(promoPositions(composed)).toEqual([4, 5, 10, 11]);
    const withCategories = composeItems(
      partners(40),
      [category(1, 0), category(2, 1)],
      [promo('a')],
      2,
    );
    // The promo's two cells come before the first category tile and push it back by two.
    expect(withCategories[CATEGORY_ITEM_APPEARANCE_INDEX + 2]).toBeInstanceOf(CategoryItem);
    expect(promoPositions(withCategories)).toEqual([4, 5]);
  });

  // The second case has five cards: after the first promo the list is seven long and ends before
  // position 10, so the later promos are dropped. In the third, position 4 is just the end of the
  // list and still counts; in the fourth, three cards do not reach it.
  it.each([
    ['three promos on a long list', 46, 3, [4, 5, 10, 11, 16, 17]],
    ['a list too short for the later promos', 5, 3, [4, 5]],
    ['a list whose length equals the position, appended at the end', 4, 1, [4, 5]],
    ['a list shorter than the first position', 3, 1, []],
  ])('places %s', (_, length, promoCount, expected) => {
    const promos = Array.from({ length: promoCount }, (__, n) => promo(`p${n}`));
    expect(promoPositions(placePromos(partners(length), promos, 2))).toEqual(expected);
  });

  // A row count that is missing, not a number, negative or fractional turns promos off, and the
  // length check shows that the partners come through complete. The text `'2'` is refused as well,
  // not converted.
  it.each([[undefined], [null], ['2'], [Number.NaN], [-1], [1.5]])(
    'places no promo when the row count is %p',
    (rows) => {
      const placed = placePromos(partners(30), [promo('a')], rows);
      expect(promoPositions(placed)).toEqual([]);
      expect(placed).toHaveLength(30);
    },
  );

  it('places a promo left out on the first page once the next page has loaded', () => {
    const promos = [promo('a'), promo('b'), promo('c')];
    expect(promoPositions(composeItems(partners(5), [], promos, 2))).toEqual([4, 5]);
    // The list is composed anew from all 25 partners rather than page by page, which is how promos
    // b and c find their places on 10 and 16 after having been left out.
    const grown = composeItems([...partners(5), ...partners(20, 5)], [], promos, 2);
    expect(promoPositions(grown)).toEqual([4, 5, 10, 11, 16, 17]);
    expect(grown.filter((element) => !(element instanceof PromoItem))).toHaveLength(25);
  });

  it.each([
    ['a short first page', 5, 20],
    ['a first page of two category rows', 18, 2],
    ['a full first page', 20, 20],
  ])(
    'moves no element of %s when the next page comes, the unreached categories last',
    (_, first, second) => {
      const categories = [1, 2, 3, 4].map((id, index) => category(id, index));
      const promos = [promo('a'), promo('b'), promo('c')];
      const page = partners(first);
      const pages = [...page, ...partners(second, first)];
      // The last argument is true while more pages are to come. Category tiles that the partners
      // do not reach yet are then held back; appended now, they would have to move when the next
      // partners arrive.
      const before = composeItems(page, categories, promos, 2, true);
      const after = composeItems(pages, categories, promos, 2, false);
      // The earlier list must be an exact prefix of the later one, otherwise tiles would jump
      // under the user's finger while scrolling.
      expect(after.slice(0, before.length)).toEqual(before);
      // With all pages in, every category tile is shown, those beyond the partners after them.
      expect(after.filter((element) => element instanceof CategoryItem)).toEqual(categories);
      // The `- 1` means that a category needs a partner after it before it is shown on an
      // unfinished list. Five partners give none.
      expect(before.filter((element) => element instanceof CategoryItem)).toHaveLength(
        Math.floor((first - 1) / CATEGORY_ITEM_APPEARANCE_INDEX),
      );
    },
  );
});

describe('keys and analytics', () => {
  // A missing id is written as 0, and a title that is a translation key object instead of a text
  // leaves its part empty.
  it.each([
    [{ type: 'PARTNER', id: 3, title: 'Velo' }, 'PARTNER-3-Velo'],
    [{ type: 'PROMO', title: { key: 'x' } }, 'PROMO-0-'],
  ])('keys %p as %s', (item, key) => {
    expect(keyExtractor(item)).toBe(key);
  });

  // A promo sits in the list twice, so its plain key would repeat and React needs unique keys
  // among siblings. The suffix counts the earlier elements with the same key: the first has none,
  // the second gets `#1`.
  it('keys the grid by element, a second one of the same key by its count', () => {
    const [first, second] = partners(2);
    const a = promo('a');
    expect(elementKeys([first!, a, a, second!, first!])).toEqual([
      'PARTNER-0-Partner 0',
      'PROMO-a-a',
      'PROMO-a-a#1',
      'PARTNER-1-Partner 1',
      'PARTNER-0-Partner 0#1',
    ]);
  });

  it('gives partners and categories their records with 1-based positions', () => {
    // This partner has id 7 and index 7, so its one-based `item_index` is 8. A promo gets an empty
    // record.
    const [partner] = partners(1, 7);
    expect(getItem(partner)).toMatchObject({
      item_category: 'PARTNER',
      item_id: 7,
      item_index: 8,
      quantity: 1,
    });
    expect(getItem(category(4, 2))).toMatchObject({ item_category: 'CATEGORY', item_index: 3 });
    expect(getItem(promo('a'))).toEqual({});
  });
});

describe('promoRows', () => {
  const [a, b, c] = partners(3);
  const x = promo('x');
  const y = promo('y');
  const names = (list: readonly CashbackExploreEntity[]) =>
    list.map((element) => (element instanceof PromoItem ? String(element.id) : element.title));

  // A promo may only start in an even cell. In `[a, x, y, b]` tile a takes cell 0, x and y wait, b
  // fills cell 1, and then x and y follow on rows of their own. When no tile is left to fill the
  // row, as in `[a, x]`, the promo goes first and the lone tile ends the list.
  it.each<[string, CashbackExploreEntity[], string[]]>([
    [
      'keeps a composed promo row',
      [a!, b!, x, x, c!],
      ['Partner 0', 'Partner 1', 'x', 'x', 'Partner 2'],
    ],
    ['doubles a lone promo starting a row', [x, a!, b!], ['x', 'x', 'Partner 0', 'Partner 1']],
    [
      'lets a lone promo in a second cell wait for the tile that fills the row',
      [a!, x, b!, c!],
      ['Partner 0', 'Partner 1', 'x', 'x', 'Partner 2'],
    ],
    [
      'lets two promos in a row wait in their order',
      [a!, x, y, b!],
      ['Partner 0', 'Partner 1', 'x', 'x', 'y', 'y'],
    ],
    ['puts a promo waiting at the end before the lone last tile', [a!, x], ['x', 'x', 'Partner 0']],
    [
      'leaves a list without promos as it is',
      [a!, b!, c!],
      ['Partner 0', 'Partner 1', 'Partner 2'],
    ],
  ])('%s', (_case, elements, expected) => {
    const rows = promoRows(elements);
    expect(names(rows)).toEqual(expected);
    // Every promo starts a row and fills it.
    rows.forEach((element, position) => {
      // Comparing with the previous cell by identity picks the left half of a promo; the right
      // half is then checked from there.
      if (element instanceof PromoItem && rows[position - 1] !== element) {
        expect(position % 2).toBe(0);
        expect(rows[position + 1]).toBe(element);
      }
    });
  });
});
