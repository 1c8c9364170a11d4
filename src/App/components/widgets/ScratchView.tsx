// A layer of solid colour over its children that the user's finger wipes away, as on a
// scratch card; it reports the first touch and the moment enough of it is gone.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { createScratchTracker, makeGrid, type Grid } from './scratchGrid';
import { useStyles } from '../theme';

export type ScratchViewProps = {
  style?: StyleProp<ViewStyle>;
  color: string;
  maxPercent: number;
  onScratchStart?: () => void;
  /** Called once, with true, when `maxPercent` of the layer is gone and the content shows. */
  onScratchDone?: (cleared: boolean) => void;
  children?: ReactNode;
  /** Names the layer and its gesture for tests. */
  testID?: string;
};

/** Wide enough that a finger stroke leaves a visible trail. */
const BRUSH_RADIUS = 24;

export function ScratchView({
  style,
  color,
  maxPercent,
  onScratchStart,
  onScratchDone,
  children,
  testID,
}: ScratchViewProps) {
  const styles = useStyles(STYLES);
  const [grid, setGrid] = useState<Grid | null>(null);
  const [wiped, setWiped] = useState<ReadonlySet<number>>(() => new Set());
  const [started, setStarted] = useState(false);
  // Not state: several moves can arrive before the next drawing. Read from state, each would
  // start from the cells of the last drawing, losing the strokes between, and would see the
  // layer as not yet done and report it again.
  const [tracker] = useState(createScratchTracker);
  // Drives the drawing only: once set, the layer goes and strokes stop.
  const [done, setDone] = useState(false);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setGrid(makeGrid(nativeEvent.layout.width, nativeEvent.layout.height));

  const wipeAt = useCallback(
    (x: number, y: number) => {
      if (!grid) return;
      const next = tracker.wipe(grid, x, y, BRUSH_RADIUS);
      if (!next) return;
      setWiped(next);
      if (tracker.reachesFirst(grid, maxPercent)) {
        setDone(true);
        onScratchDone?.(true);
      }
    },
    [grid, tracker, maxPercent, onScratchDone],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(testID ?? 'scratch-pan')
        .enabled(!done)
        .minDistance(0)
        .onBegin(({ x, y }) => {
          if (!started) {
            setStarted(true);
            onScratchStart?.();
          }
          wipeAt(x, y);
        })
        .onUpdate(({ x, y }) => wipeAt(x, y)),
    [started, done, onScratchStart, wipeAt, testID],
  );

  // Until the layer knows its size it covers the children whole.
  const cells = grid ? grid.columns * grid.rows : 1;
  const cellSize = grid
    ? { width: `${100 / grid.columns}%` as const, height: `${100 / grid.rows}%` as const }
    : StyleSheet.absoluteFill;
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID ?? 'scratch-surface'} style={style} onLayout={onLayout}>
        {children}
        {/* Once done the rest of the layer goes, so the content shows whole and takes touches. */}
        {done ? null : (
          <View
            pointerEvents="none"
            testID="scratch-layer"
            style={[StyleSheet.absoluteFill, styles.layer]}
          >
            {Array.from({ length: cells }, (_, cell) => (
              <View
                key={cell}
                style={[cellSize, wiped.has(cell) ? null : { backgroundColor: color }]}
              />
            ))}
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const STYLES = {
  layer: { flexDirection: 'row', flexWrap: 'wrap' },
} as const;

export default ScratchView;
