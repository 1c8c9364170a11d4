// The tab bar of the app's top-tab navigators: a scrolling row of pill tabs. A pressed tab
// shows as selected at once, before the navigator has arrived there, and the bar scrolls so
// that the selected pill starts at its left padding.
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { hitSlopFor, translateLabel } from '../buttons/accessibility';
import { BorderlessButton } from '../buttons/BorderlessButton';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';

type TabRoute = { key: string; name: string };

/** What a top-tab navigator hands its tab bar, as far as this bar reads it. */
export type HeaderTabBarProps = {
  state: { index: number; routes: TabRoute[] };
  descriptors: Record<string, { options: { tabBarLabel?: unknown } } | undefined>;
  navigation: { setOptions(options: Record<string, unknown>): void };
  jumpTo: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  withTopInsets?: boolean;
};

const getStyles = ({ palette, spacing, sizes, shapes, insets }: Theme) => ({
  bar: { backgroundColor: palette.background.primary },
  topInset: { paddingTop: insets.top },
  row: {
    height: sizes.topTabBarHeight,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: spacing(2),
  },
  pill: {
    paddingVertical: spacing(1),
    paddingHorizontal: spacing(1.5),
    borderRadius: shapes.borderRadius.small,
  },
  focusedPill: { backgroundColor: palette.text.primary },
});

export function HeaderTabBar({
  state,
  descriptors,
  navigation,
  jumpTo,
  style,
  withTopInsets = false,
}: HeaderTabBarProps) {
  const theme = useTheme();
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  const layouts = useRef<(LayoutRectangle | undefined)[]>([]);
  const scrollView = useRef<ScrollView>(null);

  // The navigator has caught up with the press: its own index rules again.
  if (pressedIndex !== null && pressedIndex === state.index) setPressedIndex(null);

  const target = pressedIndex ?? state.index;
  useEffect(() => {
    let x = 0;
    for (let i = 0; i < target; i += 1) x += layouts.current[i]?.width ?? 0;
    scrollView.current?.scrollTo({ x, animated: true });
  }, [target, pressedIndex, state.index]);

  const { topTabBarHeight } = theme.sizes;
  useEffect(() => {
    navigation.setOptions({ tabBarContainerLayout: { height: topTabBarHeight } });
  }, [navigation, theme, topTabBarHeight]);

  const pillHeight = theme.typography.subtitle1.lineHeight + theme.spacing(2);

  return (
    <View accessibilityRole="tablist" style={[styles.bar, withTopInsets && styles.topInset]}>
      <ScrollView
        ref={scrollView}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={styles.row}
      >
        {state.routes.map((route, index) => {
          const focused = index === target;
          const label = descriptors[route.key]?.options.tabBarLabel as
            TranslationObject | undefined;
          return (
            <BorderlessButton
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={translateLabel(translate, label) ?? route.name}
              // The aria form is the one the web build turns into the page's selected state.
              aria-selected={focused}
              hitSlop={hitSlopFor(undefined, pillHeight)}
              onPress={() => {
                jumpTo(route.key);
                setPressedIndex(index);
              }}
              // The button wraps its pill exactly, so its layout is the pill's.
              onLayout={(event: LayoutChangeEvent) => {
                layouts.current[index] = event.nativeEvent.layout;
              }}
            >
              <View style={[styles.pill, focused && styles.focusedPill]}>
                <Text
                  type="subtitle1"
                  numberOfLines={1}
                  color={
                    focused ? theme.palette.background.secondary : theme.palette.text.secondary
                  }
                >
                  {label}
                </Text>
              </View>
            </BorderlessButton>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default HeaderTabBar;
