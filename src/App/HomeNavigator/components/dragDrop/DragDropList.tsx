// A list of rows of one height that the user reorders by dragging a handle at each row's end.
// The order belongs to the owner: the list keeps an id -> slot map while a drag runs on the
// animation side and reports it when the drag ends; the owner hands back the reordered items.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { hapticFeedback } from '@/App/components/buttons/hapticFeedback';
import Icon from '@/App/components/icons';
import { useTheme } from '@/App/components/theme';

import { dragTop, objectMove, positionsOf, targetSlot, type PositionMap } from './dragMath';

export type DragDropListProps<T> = {
  items: readonly T[];
  keyExtractor: (item: T) => string;
  height: number;
  renderItem: (info: { item: T; initialIndex: number; index: number }) => ReactNode;
  onEndDrag?: (positions: PositionMap) => void;
  onBeginDrag?: () => void;
  styles?: { root?: StyleProp<ViewStyle>; item?: StyleProp<ViewStyle> };
  borderRadius?: number;
};

const SHADOW_OPACITY = 0.3;

type RowProps = {
  id: string;
  initialSlot: number;
  height: number;
  borderRadius: number;
  positions: SharedValue<PositionMap>;
  onBegin: () => void;
  /** Each time the drag moves a row to another slot, with the new map. */
  onMove: (positions: PositionMap) => void;
  onEnd: (positions: PositionMap) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

function DragRow({
  id,
  initialSlot,
  height,
  borderRadius,
  positions,
  onBegin,
  onMove,
  onEnd,
  style,
  children,
}: RowProps) {
  const { palette, spacing } = useTheme();
  const dragging = useSharedValue(false);
  const top = useSharedValue(initialSlot * height);
  const startTop = useSharedValue(initialSlot * height);

  // A row that changes slot while another is dragged springs to it; a new row jumps there.
  useAnimatedReaction(
    () => positions.get()[id],
    (slot, previous) => {
      if (slot === undefined || slot === previous) return;
      if (previous === undefined || previous === null) top.set(slot * height);
      else if (!dragging.get()) top.set(withSpring(slot * height, SPRING_CONFIG));
    },
    [id, height],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`drag-handle-${id}`)
        .onBegin(() => {
          startTop.set(top.get());
          dragging.set(true);
          scheduleOnRN(hapticFeedback);
          scheduleOnRN(onBegin);
        })
        .onUpdate(({ translationY }) => {
          const count = Object.keys(positions.get()).length;
          top.set(dragTop(startTop.get(), translationY, count, height));
          const target = targetSlot(top.get(), height, count);
          if (target !== positions.get()[id]) {
            const moved = objectMove(positions.get(), id, target);
            positions.set(moved);
            scheduleOnRN(onMove, { ...moved });
          }
        })
        .onFinalize(() => {
          const slot = positions.get()[id] ?? 0;
          top.set(
            withSpring(slot * height, SPRING_CONFIG, (finished) => {
              if (finished) dragging.set(false);
            }),
          );
          startTop.set(top.get());
          scheduleOnRN(onEnd, { ...positions.get() });
        }),
    [id, height, positions, top, startTop, dragging, onBegin, onMove, onEnd],
  );

  const rowStyle = useAnimatedStyle(() => {
    const slot = positions.get()[id];
    const last = Object.keys(positions.get()).length - 1;
    const topRadius = slot === 0 ? borderRadius : 0;
    const bottomRadius = slot === last ? borderRadius : 0;
    return {
      top: top.get(),
      zIndex: dragging.get() ? 1 : 0,
      shadowOpacity: withSpring(dragging.get() ? SHADOW_OPACITY : 0, SPRING_CONFIG),
      borderTopLeftRadius: withSpring(topRadius, SPRING_CONFIG),
      borderTopRightRadius: withSpring(topRadius, SPRING_CONFIG),
      borderBottomLeftRadius: withSpring(bottomRadius, SPRING_CONFIG),
      borderBottomRightRadius: withSpring(bottomRadius, SPRING_CONFIG),
    };
  });
  const handleStyle = useAnimatedStyle(() => ({
    opacity: withSpring(Object.keys(positions.get()).length > 1 ? 1 : 0, SPRING_CONFIG),
  }));

  return (
    <Animated.View
      testID={`drag-row-${id}`}
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          height,
          flexDirection: 'row',
          alignItems: 'center',
          overflow: 'hidden',
          shadowColor: palette.overlay.dark,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 0 },
        },
        style,
        rowStyle,
      ]}
    >
      <View style={{ flex: 1, alignSelf: 'stretch' }}>{children}</View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`drag-handle-${id}`}
          style={[
            {
              height,
              paddingHorizontal: spacing(2),
              justifyContent: 'center',
            },
            handleStyle,
          ]}
        >
          <Icon name="menu" size={24} />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

export function DragDropList<T>({
  items,
  keyExtractor,
  height,
  renderItem,
  onEndDrag,
  onBeginDrag,
  styles,
  borderRadius = 0,
}: DragDropListProps<T>) {
  const ids = useMemo(() => items.map(keyExtractor), [items, keyExtractor]);
  const positions = useSharedValue<PositionMap>(positionsOf(ids));
  // The slots as the rows are drawn: each row's content learns its current slot as it moves. A
  // map of moves belongs to the order it was made in; a new order starts from its own slots.
  const [moved, setMoved] = useState<{ ids: readonly string[]; map: PositionMap } | null>(null);
  const slots = useMemo(
    () => (moved && moved.ids === ids ? moved.map : positionsOf(ids)),
    [moved, ids],
  );

  // The owner's order is the truth: a new order, or a new key function, rebuilds the map.
  useEffect(() => {
    positions.set(positionsOf(ids));
  }, [ids, positions]);

  // Handed to the animation side once; they reach the latest callbacks of the owner.
  const callbacks = useRef({ onEndDrag, onBeginDrag });
  useEffect(() => {
    callbacks.current = { onEndDrag, onBeginDrag };
  }, [onEndDrag, onBeginDrag]);
  const onBegin = useCallback(() => callbacks.current.onBeginDrag?.(), []);
  const onMove = useCallback((map: PositionMap) => setMoved({ ids, map }), [ids]);
  const onEnd = useCallback((map: PositionMap) => callbacks.current.onEndDrag?.(map), []);

  return (
    <View style={[{ height: ids.length * height, borderRadius }, styles?.root]}>
      {items.map((item, initialIndex) => {
        const id = ids[initialIndex] as string;
        return (
          <DragRow
            key={id}
            id={id}
            initialSlot={initialIndex}
            height={height}
            borderRadius={borderRadius}
            positions={positions}
            onBegin={onBegin}
            onMove={onMove}
            onEnd={onEnd}
            style={styles?.item}
          >
            {renderItem({ item, initialIndex, index: slots[id] ?? initialIndex })}
          </DragRow>
        );
      })}
    </View>
  );
}

export default DragDropList;
