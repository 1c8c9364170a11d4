/*
 * Tests the two pure helpers with tables and the component through `Caller`, which owns the
 * selection as a real screen would and provides the sheet context. `Caller` logs requested ids in
 * `chosen` and sheet titles in `sheetTitles`. The tests can therefore check the exact sequence of
 * requests, including that none was made, and not just the final selection.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import type { DealOption } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import {
  DealOptionSelection,
  defaultOptionId,
  visibleOptions,
  type DealOptionId,
} from '../DealOptionSelection';

/**
 * Prices follow from the id, so options can be told apart by them: option 1 costs 21 and is
 * reduced to 16, the amounts the price table at the end looks for.
 */
const option = (id: number, fields: Partial<DealOption> = {}): DealOption => ({
  id,
  name: `Menü ${id}`,
  price: 20 + id,
  discountedPrice: 15 + id,
  isValid: true,
  isSoldOut: false,
  ...fields,
});
const FIVE = [1, 2, 3, 4, 5].map((id) => option(id));
const ids = (options: readonly DealOption[]) => options.map((entry) => entry.id);

describe('visibleOptions', () => {
  // The columns are options, selection, limit and expected ids. Order counts in the comparison:
  // the fifth option has to come last, after 1 and 2, while a selection of 2 leaves the plain
  // first three.
  it.each<[string, DealOption[], number | null | undefined, number | undefined, number[]]>([
    ['three under a limit of 3', FIVE.slice(0, 3), 3, 3, [1, 2, 3]],
    ['no limit', FIVE, 5, undefined, [1, 2, 3, 4, 5]],
    ['the fifth selected stays in view last', FIVE, 5, 3, [1, 2, 5]],
    ['the second selected', FIVE, 2, 3, [1, 2, 3]],
    ['nothing selected', FIVE, null, 3, [1, 2, 3]],
    ['a selection not in the list', FIVE, 9, 3, [1, 2, 3]],
  ])('%s', (_, options, selected, limit, shown) => {
    expect(ids(visibleOptions(options, selected, limit))).toEqual(shown);
  });
});

describe('defaultOptionId', () => {
  // An expected `undefined` is a real outcome here: it is what the component passes to its caller
  // when nothing can be selected.
  it.each<[string, DealOption[], number | undefined]>([
    ['the flagged default', [option(1), option(2, { isDefault: true })], 2],
    [
      'the first selectable when the default is sold out',
      [option(1, { isSoldOut: true }), option(2, { isDefault: true, isSoldOut: true }), option(3)],
      3,
    ],
    ['an invalid option is passed over', [option(1, { isValid: false }), option(2)], 2],
    [
      'none when nothing is selectable',
      [option(1, { isSoldOut: true }), option(2, { isValid: false })],
      undefined,
    ],
  ])('%s', (_, options, id) => {
    expect(defaultOptionId(options)).toBe(id);
  });
});

/**
 * Kept outside the component because `Caller` writes to them from its callbacks while the tests
 * read them from outside the rendered tree.
 */
let sheetTitles: unknown[] = [];
let chosen: DealOptionId[] = [];

/** The caller that owns the selection, under a sheet host that draws an open sheet in place. */
function Caller({ options, initial }: { options: DealOption[]; initial?: number }) {
  const [selected, setSelected] = useState<DealOptionId>(initial);
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  // Serves twice: as the context value that `useBottomSheet` reads and as the argument of the
  // sheet's own `render` function.
  const sheets = {
    openSheet: (options: SheetOptions) => {
      sheetTitles.push(options.title);
      setSheet(options);
    },
    // Dropping the stored options removes the sheet view, which is how a test sees that the sheet
    // has closed.
    closeSheet: async () => setSheet(null),
    isOpen: sheet !== null,
  };
  return (
    <BottomSheetContext.Provider value={sheets}>
      <DealOptionSelection
        dealOptions={options}
        selectedDealOption={selected}
        setSelectedDealOption={(id) => {
          // Logged before the state is set, so a request for the id already selected would show up
          // too, although React would not change anything for it.
          chosen.push(id);
          setSelected(id);
        }}
        numberOfViewableOptions={3}
      />
      {sheet ? <View testID="sheet">{sheet.render?.(sheets)}</View> : null}
    </BottomSheetContext.Provider>
  );
}

// Both logs outlive a single test, so they have to start empty for the exact comparisons to hold.
beforeEach(() => {
  sheetTitles = [];
  chosen = [];
});

describe('DealOptionSelection', () => {
  it('asks for the default when the selection is missing and again when it sells out', async () => {
    const first = [option(1), option(2, { isDefault: true })];
    const view = await renderInLocale(<Caller options={first} />);
    expect(chosen).toEqual([2]);
    // Rerendering the same `Caller` keeps its state, so 2 is still selected when the new list
    // marks it sold out. The effect then falls back to 1.
    await view.rerender(
      <Caller options={[option(1), option(2, { isDefault: true, isSoldOut: true })]} />,
    );
    expect(chosen).toEqual([2, 1]);
  });

  it('asks for no selection when every option is gone, each reading sold out', async () => {
    await renderInLocale(
      <Caller
        options={[option(1, { isSoldOut: true }), option(2, { isValid: false })]}
        initial={1}
      />,
    );
    // A single entry shows that the request is not repeated: the sold-out 1 is answered with
    // `undefined`, and from then on selection and fallback are equal.
    expect(chosen).toEqual([undefined]);
    expect(screen.getAllByText('Sold out')).toHaveLength(2);
    // Option 2 is invalid rather than sold out, and pressing it must not add a request either.
    fireEvent.press(screen.getByText('Menü 2'));
    expect(chosen).toEqual([undefined]);
  });

  it('keeps the selection in view and picks from the sheet', async () => {
    await renderInLocale(<Caller options={FIVE} initial={5} />);
    expect(screen.getByText('Menü 5')).toBeOnTheScreen();
    // With a limit of 3 and 5 selected, the list shows 1, 2 and 5, so 3 is reachable only through
    // the sheet.
    expect(screen.queryByText('Menü 3')).toBeNull();

    // Five options less the limit of 3 give the +2 in the label. The press is wrapped in `act` so
    // that the sheet's state update is rendered before the next check.
    await act(async () => fireEvent.press(screen.getByText('More options (+2)')));
    expect(sheetTitles).toEqual([{ key: 'deal.options.select' }]);
    // The short list stays mounted beside the open sheet and repeats some names, so the queries
    // have to be confined to the sheet.
    const sheet = within(screen.getByTestId('sheet'));
    expect(sheet.getAllByText(/^Menü/)).toHaveLength(5);

    await act(async () => fireEvent.press(sheet.getByText('Menü 3')));
    // Only the pick is logged: the initial 5 was selectable, so the effect had nothing to ask for.
    expect(chosen).toEqual([3]);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Option 3 lies within the limit, so the list returns to its first three and 5 loses the place
    // it held as the selected one.
    expect(screen.getAllByText(/^Menü/).map((node) => node.props.children)).toEqual([
      'Menü 1',
      'Menü 2',
      'Menü 3',
    ]);
  });

  // Option 2 is sold out and draws no prices, so each price text can come only from option 1. The
  // flags must not touch the sold-out text, which the last line checks in all three rows.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['both prices', false, false, ['CHF 16.–', 'instead of CHF 21.–'], []],
    ['without the full price', true, false, ['CHF 16.–'], ['instead of CHF 21.–']],
    ['without either price', true, true, [], ['CHF 16.–', 'instead of CHF 21.–']],
  ])(
    'draws %s; a sold-out option still says so',
    async (_, hidePrice, hideDiscountedPrice, shown, hidden) => {
      await renderInLocale(
        <DealOptionSelection
          dealOptions={[option(1), option(2, { isSoldOut: true })]}
          selectedDealOption={1}
          setSelectedDealOption={() => undefined}
          hidePrice={hidePrice}
          hideDiscountedPrice={hideDiscountedPrice}
        />,
      );
      for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Sold out')).toBeOnTheScreen();
    },
  );
});
