// A horizontal pager with page dots, for a few cards side by side in a drawer.
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { darkPalette, spacing, useTheme, useStyles } from '../theme';

export type SwiperProps = {
  children?: ReactNode;
  onPageChange?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  snapToInterval?: number;
  /** Pages of this width, edge to edge (a full-screen viewer); else the drawer's cards. */
  pageWidth?: number;
  /** The page shown first. */
  initialPage?: number;
};

/** Lets an offset a little short of a page boundary count as the next page. */
const PAGE_TOLERANCE = 10;

/** The page a scroll came to rest on; pages are the window width less 3 units wide. */
export function pageAt(offsetX: number, windowWidth: number, pageWidth?: number): number {
  return Math.floor((offsetX + PAGE_TOLERANCE) / (pageWidth ?? windowWidth - spacing(3)));
}

// The dots are drawn in the dark palette in both colour modes, over the drawer's map.
const DOT_COLOR = darkPalette.palette.background.secondary;
const DOT = { width: 12, height: 12, borderRadius: 6, marginRight: spacing(0.5) };

const STYLES = {
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing(0.5),
  },
} as const;

export function Swiper({
  children,
  onPageChange,
  style,
  snapToInterval,
  pageWidth,
  initialPage = 0,
}: SwiperProps) {
  const styles = useStyles(STYLES);
  const { dimensions } = useTheme();
  const [page, setPage] = useState(initialPage);
  const current = useRef(initialPage);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  // The first page is set by scrolling once laid out, which every platform honours alike.
  const onLayout = () => {
    if (placed.current || !pageWidth || initialPage <= 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: initialPage * pageWidth, animated: false });
  };

  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(nativeEvent.contentOffset.x, dimensions.width, pageWidth);
    if (next === current.current) return;
    current.current = next;
    setPage(next);
    onPageChange?.(next);
  };

  return (
    <View style={style}>
      <ScrollView
        ref={scroller}
        testID="swiper"
        horizontal
        snapToInterval={snapToInterval ?? pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={pageWidth ? null : { paddingRight: spacing(3), paddingBottom: spacing(2) }}
        contentContainerStyle={pageWidth ? null : { paddingRight: spacing(3) }}
      >
        {children}
      </ScrollView>
      {Array.isArray(children) ? (
        <View style={styles.row}>
          {Children.map(children, (_child, index) => (
            <View
              testID={index === page ? 'swiper-dot-current' : 'swiper-dot'}
              style={[DOT, { backgroundColor: index === page ? DOT_COLOR : `${DOT_COLOR}66` }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default Swiper;
