// Turns a screen's list props into those of the platform list, so every list of the app has
// the same defaults: end-reached threshold, scroll-event interval, keyboard dismissal,
// pull-to-refresh, column gutters, item widths, snapping and separators.
import {
  createElement,
  memo,
  useCallback,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';

export type ListRenderInfo<T, S = unknown> = {
  item: T;
  index: number;
  style: ViewStyle;
  section?: S;
  separators?: unknown;
};

/** Options the kit's lists read; every other prop goes to the platform list unchanged. */
export type KitListOptions<T, S = unknown> = {
  renderItem: (info: ListRenderInfo<T, S>) => ReactElement | null;
  numColumns?: number;
  spacing?: number;
  horizontalSpacing?: number;
  verticalSpacing?: number;
  padding?: number;
  horizontal?: boolean;
  itemWidth?: number;
  ItemSeparatorComponent?: ComponentType<unknown> | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Fields of a paged list's result that are not list props. */
  loading?: boolean;
  error?: boolean;
  initializing?: boolean;
  totalItems?: number;
};

type PlatformListProps = Record<string, unknown> & {
  renderItem: (info: { item: unknown; index: number; section?: unknown }) => ReactNode;
  contentContainerStyle: ViewStyle;
  ItemSeparatorComponent: ComponentType<unknown> | undefined;
};

/** Fields a paged list's result brings along that the platform list does not take. */
const PAGED_RESULT_FIELDS = new Set(['loading', 'error', 'initializing', 'totalItems']);

/** Column gutters of the entry at `index`: half the gap on each side facing a neighbour. */
export function columnPadding(index: number, numColumns: number, gap: number): ViewStyle {
  if (numColumns <= 1) return {};
  const column = index % numColumns;
  const style: ViewStyle = {};
  if (column !== numColumns - 1) style.paddingRight = gap / 2;
  if (column !== 0) style.paddingLeft = gap / 2;
  return style;
}

/**
 * The style of a grid's entry at `index` of `count`, spanning the whole row when it stands alone
 * in the last row: the width of all the row's columns, without the gutter towards a neighbour.
 */
export function loneLastCellStyle(
  style: ViewStyle,
  index: number,
  count: number,
  numColumns: number,
): ViewStyle {
  if (numColumns <= 1 || index !== count - 1 || index % numColumns !== 0) return style;
  const whole: ViewStyle = { ...style, paddingRight: 0, paddingLeft: 0 };
  if (typeof style.width === 'number') whole.width = style.width * numColumns;
  return whole;
}

function useKitListProps<T, S>(
  props: KitListOptions<T, S> & Record<string, unknown>,
  defaults: Record<string, unknown>,
): PlatformListProps {
  const { spacing: unit, dimensions } = useTheme();
  const {
    renderItem,
    numColumns = 1,
    spacing,
    horizontalSpacing = 0,
    verticalSpacing = 0,
    padding,
    horizontal = false,
    itemWidth,
    ItemSeparatorComponent,
    contentContainerStyle,
    onRefresh,
    refreshing,
    onScrollBeginDrag,
    ...others
  } = props;
  const rest = Object.fromEntries(
    Object.entries(others).filter(([name]) => !PAGED_RESULT_FIELDS.has(name)),
  );
  const columnGap = unit(spacing ?? horizontalSpacing);
  const rowGap = unit(spacing ?? verticalSpacing);

  const contentStyle = useMemo(
    () =>
      StyleSheet.flatten<ViewStyle>([
        padding === undefined ? null : { paddingHorizontal: unit(padding) },
        contentContainerStyle,
      ]) ?? {},
    [padding, unit, contentContainerStyle],
  );

  // The platform list draws each row's separator again with its row, with props of the same
  // values: a memo keeps it from drawing anew.
  const Spacer = useMemo(() => {
    const gap = { width: columnGap, height: rowGap };
    return memo(function Spacer() {
      return <View style={gap} />;
    });
  }, [columnGap, rowGap]);

  const itemWidthInColumns =
    padding === undefined ? undefined : (dimensions.width - 2 * unit(padding)) / numColumns;
  const wrappedRenderItem = useCallback(
    (info: { item: unknown; index: number; section?: unknown; separators?: unknown }) => {
      const style = columnPadding(info.index, numColumns, columnGap);
      if (itemWidthInColumns !== undefined) style.width = itemWidthInColumns;
      return renderItem({ ...(info as ListRenderInfo<T, S>), style });
    },
    [renderItem, numColumns, columnGap, itemWidthInColumns],
  );

  const handleScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'android') Keyboard.dismiss();
      onScrollBeginDrag?.(event);
    },
    [onScrollBeginDrag],
  );

  // A new control element would redraw the whole list on every drawing of its screen.
  const progressViewOffset = Number(contentStyle.paddingTop ?? 0);
  const refreshControl = useMemo(
    () =>
      typeof onRefresh === 'function' && typeof refreshing === 'boolean'
        ? createElement(RefreshControl, { refreshing, onRefresh, progressViewOffset })
        : undefined,
    [onRefresh, refreshing, progressViewOffset],
  );

  return {
    onEndReachedThreshold: 0.3,
    scrollEventThrottle: 16,
    horizontal,
    ...(horizontal ? { decelerationRate: 'fast', showsHorizontalScrollIndicator: false } : null),
    ...(itemWidth === undefined ? null : { snapToInterval: itemWidth + columnGap }),
    ...defaults,
    ...rest,
    numColumns,
    keyboardDismissMode: 'on-drag',
    onScrollBeginDrag: handleScrollBeginDrag,
    contentContainerStyle: contentStyle,
    refreshControl,
    // Without a gap the spacer would be an empty view between every two rows, with nothing to
    // show for it.
    ItemSeparatorComponent: ItemSeparatorComponent ?? (columnGap || rowGap ? Spacer : undefined),
    renderItem: wrappedRenderItem,
  };
}

const FLAT_LIST_DEFAULTS = { contentInsetAdjustmentBehavior: 'automatic' };
const SECTION_LIST_DEFAULTS = {};

export function useFlatListProps<T>(props: KitListOptions<T> & Record<string, unknown>) {
  return useKitListProps(props, FLAT_LIST_DEFAULTS);
}

export function useSectionListProps<T, S = unknown>(
  props: KitListOptions<T, S> & Record<string, unknown>,
) {
  return useKitListProps(props, SECTION_LIST_DEFAULTS);
}
