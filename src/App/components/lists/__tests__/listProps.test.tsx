/*
 * Checks the props that useFlatListProps derives for a list, without rendering a list. The hook
 * runs against a fixed window, and the helpers below read the results that are hidden inside
 * functions: the style handed to a cell and the style of the separator. The remaining cases settle
 * which of the caller's props win, when a refresh control exists and when the loading overlay
 * shows.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { showsLoadingOverlay } from '../AnimatedFlatList';
import { useFlatListProps, type KitListOptions } from '../listProps';

const WINDOW = { width: 360, height: 640, scale: 2, fontScale: 1 };

// Column widths are computed from the window, so it has to be fixed before any hook runs.
beforeAll(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

type Props = KitListOptions<string> & Record<string, unknown>;

async function listProps(props: Partial<Props>) {
  const renderItem = jest.fn((_info: { style: ViewStyle }) => null);
  const { result } = await renderHook(() => useFlatListProps({ renderItem, ...props } as Props));
  // Calls the wrapped renderItem for one index and reads the style that it passed on to the
  // caller's mock. The newest call is read, so indices can be asked for in any order.
  const styleAt = (index: number) => {
    result.current.renderItem({ item: 'x', index });
    return renderItem.mock.calls.at(-1)![0].style;
  };
  return { props: result.current, styleAt };
}

async function separatorStyle(props: {
  ItemSeparatorComponent: React.ComponentType<unknown> | undefined;
}) {
  const Separator = props.ItemSeparatorComponent!;
  // The separator is a component, so it must be rendered before its style can be read; flattening
  // merges the style into one object.
  await render(<Separator />);
  return StyleSheet.flatten(
    (screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style,
  );
}

describe('useFlatListProps grids', () => {
  it('sizes two columns with spacing 2 and padding 2 on a 360 px window', async () => {
    // Spacing 2 and padding 2 are 16 px each. The window less both paddings leaves 360 - 32 = 328,
    // so each column is 164 wide and carries half the gap, 8, on its inner side.
    const { props, styleAt } = await listProps({ numColumns: 2, spacing: 2, padding: 2 });
    expect(styleAt(0)).toEqual({ paddingRight: 8, width: 164 });
    expect(styleAt(1)).toEqual({ paddingLeft: 8, width: 164 });
    expect(await separatorStyle(props)).toEqual({ width: 16, height: 16 });
  });

  it('gives the middle of three columns both half gaps', async () => {
    // A gap of 1.5 is 12 px, split into halves of 6. Outer columns have it on the inner side only.
    // Index 4 is 4 mod 3 = 1, the middle column of the second row.
    const { styleAt } = await listProps({ numColumns: 3, horizontalSpacing: 1.5 });
    expect([styleAt(0), styleAt(1), styleAt(2), styleAt(4)]).toEqual([
      { paddingRight: 6 },
      { paddingRight: 6, paddingLeft: 6 },
      { paddingLeft: 6 },
      { paddingRight: 6, paddingLeft: 6 },
    ]);
  });

  it('snaps a horizontal carousel at item width plus gap', async () => {
    // One step is the item's 280 plus the gap of 16, which gives 296; without the gap each swipe
    // would stop further off the item's edge.
    const { props } = await listProps({ horizontal: true, itemWidth: 280, spacing: 2 });
    expect(props).toMatchObject({
      snapToInterval: 296,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
  });
});

describe('useFlatListProps layers', () => {
  it('lets the caller replace defaults but not the fixed values', async () => {
    // The threshold is a default and gives way to 0.8, while keyboardDismissMode is fixed and
    // 'none' is overruled. The caller's content style also wins over the padding option.
    const { props } = await listProps({
      onEndReachedThreshold: 0.8,
      keyboardDismissMode: 'none',
      numColumns: 2,
      padding: 1,
      contentContainerStyle: { paddingHorizontal: 0, paddingTop: 24 },
    });
    expect(props).toMatchObject({
      onEndReachedThreshold: 0.8,
      scrollEventThrottle: 16,
      keyboardDismissMode: 'on-drag',
      numColumns: 2,
      contentInsetAdjustmentBehavior: 'automatic',
      contentContainerStyle: { paddingHorizontal: 0, paddingTop: 24 },
    });
  });

  // A refresh control needs both the handler and the flag; with either one missing there is none.
  it.each([
    ['onRefresh without refreshing', { onRefresh: jest.fn() }, undefined],
    ['refreshing without onRefresh', { refreshing: false }, undefined],
    [
      'both',
      { onRefresh: jest.fn(), refreshing: false },
      { refreshing: false, progressViewOffset: 24 },
    ],
  ])('with %s', async (_name, given, control) => {
    const { props } = await listProps({ ...given, contentContainerStyle: { paddingTop: 24 } });
    const element = props.refreshControl as { props: object } | undefined;
    if (control === undefined) expect(element).toBeUndefined();
    else expect(element?.props).toMatchObject(control);
    // The handler must not also reach the list itself, which would build a refresh control of its
    // own from it.
    expect(props).not.toHaveProperty('onRefresh');
  });

  it('draws nothing between rows without spacing options', async () => {
    const { props } = await listProps({});
    expect(props.ItemSeparatorComponent).toBeUndefined();
  });

  it('keeps the caller’s separator, also without spacing', async () => {
    const Line = () => null;
    const { props } = await listProps({ ItemSeparatorComponent: Line });
    // Compares identity, as a wrapped separator would be a different component.
    expect(props.ItemSeparatorComponent).toBe(Line);
  });
});

describe('the loading overlay', () => {
  // The overlay needs entries to lie over and a load that is neither a pull-to-refresh nor marked
  // as failed.
  it.each([
    ['a later page over entries', { loading: true, data: ['a'] }, true],
    ['the first page', { loading: true, data: [] }, false],
    ['a pull-to-refresh', { loading: true, refreshing: true, data: ['a'] }, false],
    ['an error', { loading: true, error: true, data: ['a'] }, false],
    ['nothing loading', { loading: false, data: ['a'] }, false],
  ])('%s: %p', (_name, state, shown) => {
    expect(showsLoadingOverlay(state)).toBe(shown);
  });
});
