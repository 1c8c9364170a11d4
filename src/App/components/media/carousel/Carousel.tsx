// A horizontal carousel that settles one item at a time, with optional page dots under it.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { keyboardScrollBox } from '../../focus';
import { Pagination } from '../../listRows';
import { spacing as unit, useStyles } from '../../theme';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Width of one page. */
  itemWidth: number;
  containerCustomStyle?: StyleProp<ViewStyle>;
  onSnapToItem?: (index: number) => void;
  onViewChange?: (item: T) => void;
  /** Inner margin at both ends, in layout units. */
  padding?: number;
  /** Gap between items, in layout units. */
  horizontalSpacing?: number;
  withPagination?: boolean;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The list's name, for items that hold nothing to press: the list then takes the keyboard
   * focus itself in the web build, so the keyboard can scroll it.
   */
  label?: string;
};

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

export function Carousel<T>({
  data,
  renderItem,
  itemWidth,
  containerCustomStyle,
  onSnapToItem,
  onViewChange,
  padding = 0,
  horizontalSpacing = 0,
  withPagination = false,
  keyExtractor = (_item, index) => String(index),
  label,
}: CarouselProps<T>) {
  const styles = useStyles(STYLES);
  const [active, setActive] = useState(0);
  const gap = unit(horizontalSpacing);
  const interval = itemWidth + gap;

  // The list keeps its first handler, so the latest callback is read through a ref.
  const viewChange = useRef(onViewChange);
  useEffect(() => {
    viewChange.current = onViewChange;
  });
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<T>[] }) => {
    changed
      .filter((token) => token.isViewable)
      .forEach((token) => viewChange.current?.(token.item));
  }, []);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.max(
      0,
      Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / interval)),
    );
    setActive(index);
    onSnapToItem?.(index);
  };

  return (
    <View>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth, marginLeft: index === 0 ? 0 : gap }}>
            {renderItem({ item, index })}
          </View>
        )}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: unit(padding) }}
        onMomentumScrollEnd={settle}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        style={containerCustomStyle}
        {...(label ? keyboardScrollBox(label) : null)}
      />
      {withPagination && data.length > 1 ? (
        <Pagination count={data.length} active={active} style={styles.dots} />
      ) : null}
    </View>
  );
}

const STYLES = {
  dots: { marginTop: unit(1.5) },
} as const;

export default Carousel;
