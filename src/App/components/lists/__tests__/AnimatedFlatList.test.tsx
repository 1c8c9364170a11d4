/*
 * Renders AnimatedFlatList with small fixed rows and checks which rows are drawn again, and when.
 * The drawing functions are mocks or probes that record each render, so a test compares counts or
 * recorded values before and after a rerender. Further suites cover rows that leave when new data
 * drops them, and grids whose cells must survive growth. The last suite runs useWholeRows by
 * itself, to see the padding and keys that a grid relies on.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { useRowLeaves } from '../../animation/rowLeaving';
import { RawText } from '../../text';
import { AnimatedFlatList } from '../AnimatedFlatList';
import { useWholeRows } from '../wholeRows';

type Row = { id: string };
const ROWS: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('AnimatedFlatList', () => {
  it('shows the spinner over its entries while a later page loads, without drawing the rows again', async () => {
    const renderItem = jest.fn(({ item }: { item: Row }) => <RawText>{item.id}</RawText>);
    // The key, drawing and end-reached functions are created once, outside list(), so the
    // rerenders differ in loading alone. A fresh function would itself be a reason to draw the
    // rows again.
    const keyOf = (row: Row) => row.id;
    const onEndReached = jest.fn();
    const list = (loading: boolean) => (
      <AnimatedFlatList
        data={ROWS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        loading={loading}
        initializing={false}
        error={false}
        totalItems={9}
      />
    );
    await render(list(false));
    expect(screen.getByText('c')).toBeTruthy();
    // The baseline is whatever mounting took, since a list may draw a row more than once while it
    // settles.
    const drawn = renderItem.mock.calls.length;

    await screen.rerender(list(true));
    // Drawn over the list, it lets presses through to the header and entries beneath.
    expect(screen.getByTestId('list-loading-overlay').props.pointerEvents).toBe('none');
    await screen.rerender(list(false));
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('list-loading-overlay')).toBeNull();
    expect(renderItem).toHaveBeenCalledTimes(drawn);
  });
});

describe('AnimatedFlatList drawing its rows again', () => {
  const keyOf = (row: Row) => row.id;
  const draw = ({ item }: { item: Row }) => <RawText>{item.id}</RawText>;
  type Props = { header: string; extraData: number; renderItem: typeof draw };
  const list = ({ header, extraData, renderItem }: Props) => (
    <AnimatedFlatList
      data={ROWS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      ListHeaderComponent={<RawText>{header}</RawText>}
    />
  );

  // Each case gives a name, the props that change, and whether the rows must be drawn again for
  // it.
  it.each<[string, Partial<Props>, boolean]>([
    // The deals tab's header counts the entries, so it is new with every page.
    ['a new header', { header: '20 deals' }, false],
    ['new extra data', { extraData: 1 }, true],
    ['a new drawing function', { renderItem: (info) => draw(info) }, true],
  ])('for %s: %p', async (_case, change, drawnAgain) => {
    const renderItem = jest.fn(draw);
    const first: Props = { header: '3 deals', extraData: 0, renderItem };
    await render(list(first));
    // Drawn once more as no longer arriving, so that boxes mounted inside enter without a fade.
    await screen.rerender(list(first));
    // Props that the case does not name keep their identity from the first render, so the outcome
    // can be put down to the one change.
    const changed = { ...first, ...change };
    // The replacement is wrapped in a mock of its own, because calls to it would not show up on
    // the first one.
    if (change.renderItem) changed.renderItem = jest.fn(change.renderItem);
    // Clears the draws of the two renders above. In the cases without a new drawing function the
    // same mock is counted again below.
    renderItem.mockClear();
    await screen.rerender(list(changed));
    expect(screen.getByText(changed.header)).toBeTruthy();
    const calls = jest.mocked(changed.renderItem).mock.calls.length;
    // A redraw must reach each of the three rows exactly once; otherwise there must be no call at
    // all.
    expect(calls).toBe(drawnAgain ? ROWS.length : 0);
  });
});

describe('AnimatedFlatList rows leaving', () => {
  // Each row's renders, with whether it would leave with its animation at that moment.
  function Probe({ id, seen }: { id: string; seen: Map<string, boolean[]> }) {
    const leaves = useRowLeaves();
    // Appends to the row's record instead of replacing it, so a state that lasted a single render
    // can still be checked afterwards.
    seen.set(id, [...(seen.get(id) ?? []), leaves]);
    return <RawText>{id}</RawText>;
  }
  const listOf = (rows: Row[], seen: Map<string, boolean[]>) => (
    <AnimatedFlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Probe id={item.id} seen={seen} />}
    />
  );

  it('draws the entries that new data drops once more as leaving, then without them', async () => {
    const seen = new Map<string, boolean[]>();
    await render(listOf(ROWS, seen));
    expect([...seen.values()].flat()).not.toContain(true);

    // Drops b from the middle and adds d at the end in one change, so leaving, staying and
    // arriving rows are tested together.
    await screen.rerender(listOf([{ id: 'a' }, { id: 'c' }, { id: 'd' }], seen));
    // The last render of b was as a leaving row. It has to be drawn in that state before it is
    // unmounted, or its animation would not know to run.
    expect(seen.get('b')?.at(-1)).toBe(true);
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('d')).toBeTruthy();
    // The entries that stay never leave.
    expect(seen.get('a')).not.toContain(true);
    expect(seen.get('c')).not.toContain(true);
  });

  it('draws appended entries at once, with nothing leaving', async () => {
    const seen = new Map<string, boolean[]>();
    await render(listOf(ROWS, seen));
    await screen.rerender(listOf([...ROWS, { id: 'd' }], seen));
    expect(screen.getByText('d')).toBeTruthy();
    expect([...seen.values()].flat()).not.toContain(true);
  });

  it('lets a box outside a kit list always leave with its animation', async () => {
    // The hook runs here with no list around it, so this is the value it falls back to.
    const { result } = await renderHook(() => useRowLeaves());
    expect(result.current).toBe(true);
  });
});

describe('AnimatedFlatList as a grid', () => {
  // Splits a string into one row per character: 'abc' gives the ids a, b and c.
  const rowsOf = (ids: string) => [...ids].map((id) => ({ id }));
  const renderItem = ({ item }: { item: Row }) => <RawText>{item.id}</RawText>;
  const grid = (ids: string, numColumns: number) => (
    <AnimatedFlatList
      data={rowsOf(ids)}
      keyExtractor={(row: Row) => row.id}
      renderItem={renderItem}
      numColumns={numColumns}
    />
  );

  // With two columns 'abc' leaves c alone in the last row; 'abcd' fills that row and 'abcdef' adds
  // another. With three columns d stands alone, then e and f join it and g starts a third row.
  it.each([
    [2, 'abc', 'abcd'],
    [2, 'abc', 'abcdef'],
    [3, 'abcd', 'abcdefg'],
  ])(
    'keeps every cell of %i columns when %s grows to %s, the short last row too',
    async (columns, before, after) => {
      await render(grid(before, columns));
      // Holds the rendered elements themselves, not their text, because a cell that was mounted
      // anew would show the same letter.
      const shown = [...before].map((id) => screen.getByText(id));
      await screen.rerender(grid(after, columns));
      // Collects the ids whose element is no longer the same one, so a failure names the cells
      // that were remounted.
      expect([...before].filter((id, at) => screen.getByText(id) !== shown[at])).toEqual([]);
      expect(screen.getByText(after.at(-1)!)).toBeTruthy();
    },
  );
});

describe('useWholeRows', () => {
  const draw = () => null;

  it('fills the last row and keeps its fillers from the viewability handler', async () => {
    const seen = jest.fn();
    const hook = await renderHook(() =>
      useWholeRows({
        data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
        numColumns: 2,
        renderItem: draw,
        onViewableItemsChanged: seen,
      }),
    );
    const { data, keyExtractor, onViewableItemsChanged } = hook.result.current;
    // Three entries in two columns leave one place open, so a single filler is added at index 3.
    expect(data).toHaveLength(4);
    const filler = data![3]!;
    // Just the entry that starts a row yields a key. The list joins the keys of a row's cells, so
    // the row of c keeps its key when d later takes the filler's place, and its cells stay
    // mounted.
    expect(data!.map((item, index) => keyExtractor!(item, index))).toEqual(['a', '', 'c', '']);
    const token = (item: unknown, index: number) => ({ item, index, key: '', isViewable: true });
    onViewableItemsChanged!({
      viewableItems: [token(data![2], 2), token(filler, 3)],
      changed: [token(filler, 3)],
    } as never);
    // The filler is taken out of both arrays. The handler is still called when that leaves changed
    // empty.
    expect(seen).toHaveBeenCalledWith({ viewableItems: [token(data![2], 2)], changed: [] });
  });

  it('leaves a list of one column as it is', async () => {
    const data = [{ id: 'a' }];
    const hook = await renderHook(() => useWholeRows({ data, renderItem: draw }));
    // Checks identity, not equality: without columns the caller's own array is passed through and
    // no copy is made.
    expect(hook.result.current.data).toBe(data);
  });
});
