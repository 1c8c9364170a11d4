// The scanner's mask: a dark layer with a clear rounded window and corner brackets, or, while
// a code is handled, a dark layer with a spinner where the window was. Touches pass through.
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets';

export const FOCUS_SIZE = 200;
const RADIUS = 16;
const ARM = 32;
/**
 * A stroke is centred on its path, so 2 of these 4 units lie on either side of the window's edge.
 */
const STROKE = 4;

// The overlay covers the whole screen, measured once.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('screen');
/**
 * On a screen 400 wide, left is 200 - 100 = 100 and right is 300.
 */
const left = SCREEN_WIDTH / 2 - FOCUS_SIZE / 2;
const top = SCREEN_HEIGHT / 2 - FOCUS_SIZE / 2;
const right = left + FOCUS_SIZE;
const bottom = top + FOCUS_SIZE;

/**
 * A quarter circle to an absolute end point. The sweep flag 1 turns it clockwise, so paths using
 * it must run clockwise to round their corners outwards.
 */
const arc = (x: number, y: number) => `A${RADIUS} ${RADIUS} 0 0 1 ${x} ${y}`;

/**
 * Runs clockwise from just after the top left corner, each straight line stopping one radius
 * before the next corner. With left 100 and right 300, the top edge goes from 116 to 284.
 */
export const WINDOW_PATH = [
  `M${left + RADIUS} ${top}`,
  `H${right - RADIUS}`,
  arc(right, top + RADIUS),
  `V${bottom - RADIUS}`,
  arc(right - RADIUS, bottom),
  `H${left + RADIUS}`,
  arc(left, bottom - RADIUS),
  `V${top + RADIUS}`,
  arc(left + RADIUS, top),
  'Z',
].join(' ');

/**
 * Drawn for a top left corner at the origin: up from 32 to 16, round to (16, 0), then right to 32.
 * `BRACKETS` moves and turns this one shape.
 */
const BRACKET_PATH = `M0 ${ARM} V${RADIUS} ${arc(RADIUS, 0)} H${ARM}`;

/** Each bracket turned about its corner so both arms run along the window's edges. */
export const BRACKETS = [
  { x: left, y: top, angle: 0 },
  { x: right, y: top, angle: 90 },
  { x: left, y: bottom, angle: -90 },
  { x: right, y: bottom, angle: -180 },
].map(({ x, y, angle }) => `translate(${x} ${y}) rotate(${angle})`);

export function ScannerOverlay({ loading }: { loading: boolean }) {
  // Both hooks run before the early return, since React needs the same hooks in the same order at
  // each render.
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  if (loading) {
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.box]}>
        <View style={styles.spinnerBox}>
          <Spinner size="large" color={palette.white} />
        </View>
      </View>
    );
  }
  // In the mask white keeps and black cuts out, so the dark layer is missing inside the window.
  // The brackets come after it and are not masked.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={SCREEN_WIDTH} height={SCREEN_HEIGHT}>
        <Defs>
          <Mask id="scanner-window" x="0" y="0" width={SCREEN_WIDTH} height={SCREEN_HEIGHT}>
            <Rect width={SCREEN_WIDTH} height={SCREEN_HEIGHT} fill="white" />
            <Path d={WINDOW_PATH} fill="black" />
          </Mask>
        </Defs>
        <Rect
          width={SCREEN_WIDTH}
          height={SCREEN_HEIGHT}
          fill={palette.overlay.dark}
          mask="url(#scanner-window)"
        />
        {BRACKETS.map((transform) => (
          <Path
            key={transform}
            d={BRACKET_PATH}
            transform={transform}
            stroke={palette.primary.main}
            strokeWidth={STROKE}
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Uses the window's own corner and size, so the spinner is centred in the same square.
 */
const getStyles = ({ palette }: Theme) => ({
  spinnerBox: {
    position: 'absolute' as const,
    left,
    top,
    width: FOCUS_SIZE,
    height: FOCUS_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: { backgroundColor: palette.overlay.dark },
});

export default ScannerOverlay;
