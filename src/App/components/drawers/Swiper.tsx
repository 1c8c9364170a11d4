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

import { darkPalette, spacing, useTheme } from '../theme';

export type SwiperProps = {
  children?: ReactNode;
  onPageChange?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  snapToInterval?: number;
};

/** Lets an offset a little short of a page boundary count as the next page. */
const PAGE_TOLERANCE = 10;

/** The page a scroll came to rest on; pages are the window width less 3 units wide. */
export function pageAt(offsetX: number, windowWidth: number): number {
  return Math.floor((offsetX + PAGE_TOLERANCE) / (windowWidth - spacing(3)));
}

// The dots are drawn in the dark palette in both colour modes, over the drawer's map.
const DOT_COLOR = darkPalette.palette.background.secondary;
const DOT = { width: 12, height: 12, borderRadius: 6, marginRight: spacing(0.5) };

export function Swiper({ children, onPageChange, style, snapToInterval }: SwiperProps) {
  const { dimensions } = useTheme();
  const [page, setPage] = useState(0);
  const current = useRef(0);

  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(nativeEvent.contentOffset.x, dimensions.width);
    if (next === current.current) return;
    current.current = next;
    setPage(next);
    onPageChange?.(next);
  };

  return (
    <View style={style}>
      <ScrollView
        testID="swiper"
        horizontal
        snapToInterval={snapToInterval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ paddingRight: spacing(3), paddingBottom: spacing(2) }}
        contentContainerStyle={{ paddingRight: spacing(3) }}
      >
        {children}
      </ScrollView>
      {Array.isArray(children) ? (
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            marginLeft: spacing(0.5),
          }}
        >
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
