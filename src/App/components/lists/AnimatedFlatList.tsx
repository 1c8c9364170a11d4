// The kit's flat list: an animation-capable list with the kit's list defaults, grids whose rows
// stay the same rows as pages are appended, and a spinner over the entries while a later page or
// a reload is on its way, which takes no press away from them.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, View, type FlatListProps, type ViewStyle } from 'react-native';
import Animated, {
  LayoutAnimationConfig,
  type ILayoutAnimationBuilder,
} from 'react-native-reanimated';

import { SkipEnteringContext } from '../animation/layoutView';
import { RowLeavingContext } from '../animation/rowLeaving';
import { Loading } from '../widgets';
import { useFlatListProps, type KitListOptions } from './listProps';
import { isRowFiller, ownKey, useWholeRows } from './wholeRows';

export type AnimatedFlatListProps<T> = Omit<FlatListProps<T>, keyof KitListOptions<T> | 'data'> &
  KitListOptions<T> & {
    data?: readonly T[] | null;
    ref?: Ref<FlatList<T>>;
    /** A layout animation of every row's cell as rows move (single-column lists only). */
    itemLayoutAnimation?: ILayoutAnimationBuilder;
  };

// The animation library's list component, without the animated cell that its `Animated.FlatList`
// draws around every row for cell layout animations: a second animated view per row, mounted
// and measured with each page. Rows' own entering and exiting animations need no such cell, so
// it is drawn only for a list that asks for `itemLayoutAnimation`.
// Both are memoised: a page on its way changes only the spinner beside the list, and the list,
// drawn again only when one of its props changes, does not walk through its rows for it.
const AnimatedPlainFlatList = memo(Animated.createAnimatedComponent(FlatList));
const AnimatedCellFlatList = memo(Animated.FlatList) as typeof Animated.FlatList;

const OVERLAY: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 1,
  elevation: 1,
};

/**
 * The spinner shows over entries already on screen; the first page shows the screen's
 * empty-list component instead.
 */
export function showsLoadingOverlay({
  loading,
  refreshing,
  error,
  data,
}: Pick<AnimatedFlatListProps<unknown>, 'loading' | 'refreshing' | 'error' | 'data'>) {
  return loading === true && refreshing !== true && error !== true && (data?.length ?? 0) > 0;
}

type CellInfo = { item: unknown; index: number; separators?: unknown };

type ListRowProps = CellInfo & {
  renderItem: (info: CellInfo) => ReactNode;
  leaving: boolean;
  arrived: boolean;
  /** Only compared: a new value draws the row again, as the platform list promises. */
  extraData: unknown;
};

/**
 * One row with its animation contexts, drawn again only when its entry, its place, whether it
 * is arriving or leaving, the list's drawing function or its extra data change. The platform
 * list draws every row of its window again whenever it draws itself: each step of a scroll
 * that moves the window, and each new header or footer (the deals tab's header counts the
 * entries, so it is new with every page).
 */
const ListRow = memo(function ListRow({
  item,
  index,
  separators,
  renderItem,
  leaving,
  arrived,
}: ListRowProps) {
  // Always the same wrappers, so that a row's subtree never changes its type.
  return (
    <RowLeavingContext value={leaving}>
      <SkipEnteringContext value={!arrived}>
        <LayoutAnimationConfig skipEntering={!arrived}>
          {renderItem({ item, index, separators })}
        </LayoutAnimationConfig>
      </SkipEnteringContext>
    </RowLeavingContext>
  );
});

type KeyOf<T> = (item: T, index: number) => string;

const NONE: ReadonlySet<string> = new Set();

/** The keys of `before` that `after` no longer holds. */
function removedKeys<T>(
  before: readonly T[] | null | undefined,
  after: readonly T[] | null | undefined,
  keyOf: KeyOf<T>,
): ReadonlySet<string> {
  if (!before?.length) return NONE;
  const kept = new Set(after?.map((item, index) => keyOf(item, index)));
  const removed = new Set<string>();
  before.forEach((item, index) => {
    const key = keyOf(item, index);
    if (!kept.has(key)) removed.add(key);
  });
  return removed.size ? removed : NONE;
}

/**
 * The data the list draws. New data that drops entries is drawn one render late: first the
 * entries it drops are drawn once more as leaving, so that their rows leave with their
 * animation; rows the window unmounts while scrolling are not leaving and go without it.
 */
function useLeavingEntries<T>(data: readonly T[] | null | undefined, keyOf: KeyOf<T>) {
  const [drawn, setDrawn] = useState({ data, leaving: NONE });
  if (drawn.data !== data && drawn.leaving === NONE) {
    const removed = removedKeys(drawn.data, data, keyOf);
    setDrawn(removed === NONE ? { data, leaving: NONE } : { data: drawn.data, leaving: removed });
  }
  useEffect(() => {
    // The second render is the point: the leaving rows were drawn as leaving; now they go.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (drawn.leaving !== NONE) setDrawn({ data, leaving: NONE });
  }, [drawn, data]);
  return drawn;
}

/**
 * The entries' entering animations play for entries that arrive with the data: a row drawn in
 * the render that brought its entry. A row the list mounts later, as its window moves over
 * entries it already held (scrolling, or a batch drawn after the first), appears without them.
 * Each row also learns whether its entry is leaving the data.
 */
function useRowAnimations<T>(
  data: readonly T[] | null | undefined,
  leaving: ReadonlySet<string>,
  keyExtractor: KeyOf<T> | undefined,
  renderItem: (info: CellInfo) => ReactNode,
  extraData: unknown,
) {
  const settled = useRef(new Set<string>());
  // Read when a row is drawn; a screen may pass a new extractor with every render.
  const keyOf = useRef<KeyOf<T>>(keyExtractor ?? ownKey);
  useLayoutEffect(() => {
    keyOf.current = keyExtractor ?? ownKey;
  }, [keyExtractor]);
  useEffect(() => {
    data?.forEach((item, index) => settled.current.add(keyOf.current(item, index)));
  }, [data]);
  return useCallback(
    (info: CellInfo) => {
      const filler = isRowFiller(info.item);
      // A cell that is no filler draws one of the list's own entries.
      const key = filler ? '' : keyOf.current(info.item as T, info.index);
      return (
        <ListRow
          item={info.item}
          index={info.index}
          separators={info.separators}
          renderItem={renderItem}
          leaving={leaving.has(key)}
          arrived={!filler && !settled.current.has(key)}
          extraData={extraData}
        />
      );
    },
    [renderItem, leaving, extraData],
  );
}

export function AnimatedFlatList<T>({
  ref,
  itemLayoutAnimation,
  ...props
}: AnimatedFlatListProps<T>) {
  const { loading, refreshing, error, data } = props;
  const keyExtractor = props.keyExtractor as KeyOf<T> | undefined;
  const drawn = useLeavingEntries(data, keyExtractor ?? ownKey);
  const rows = useWholeRows({
    data: drawn.data,
    numColumns: props.numColumns,
    keyExtractor: props.keyExtractor,
    renderItem: props.renderItem,
    onViewableItemsChanged: props.onViewableItemsChanged,
  });
  const listProps = useFlatListProps({ ...props, ...rows } as KitListOptions<T> &
    Record<string, unknown>);
  const renderItem = useRowAnimations(
    drawn.data,
    drawn.leaving,
    keyExtractor,
    listProps.renderItem as (info: CellInfo) => ReactNode,
    props.extraData,
  );
  const overlay = useMemo(
    () =>
      showsLoadingOverlay({ loading, refreshing, error, data }) ? (
        // Only drawn over the list: the header's filters, the entries and what floats over
        // the list stay pressable while a slow page or reload is on its way.
        <View style={OVERLAY} pointerEvents="none" testID="list-loading-overlay">
          <Loading size="large" />
        </View>
      ) : null,
    [loading, data, refreshing, error],
  );
  const list = itemLayoutAnimation ? (
    <AnimatedCellFlatList
      ref={ref}
      {...(listProps as unknown as ComponentProps<typeof Animated.FlatList<T>>)}
      itemLayoutAnimation={itemLayoutAnimation}
      data={rows.data}
      renderItem={renderItem}
    />
  ) : (
    <AnimatedPlainFlatList
      // The animated component types its ref for the list of any item; the list is this one.
      ref={ref as ComponentProps<typeof AnimatedPlainFlatList>['ref']}
      {...(listProps as unknown as ComponentProps<typeof AnimatedPlainFlatList>)}
      data={rows.data}
      renderItem={renderItem}
    />
  );
  return (
    <>
      {list}
      {overlay}
    </>
  );
}

export default AnimatedFlatList;
