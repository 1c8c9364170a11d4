// The explore search: a field that opens out of its icon, shares the explore home's search text
// and closes again when left empty.
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  interpolate,
} from 'react-native-reanimated';

import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { IconButton } from '@/App/components/buttons';
import { TextInput, type TextInputHandle } from '@/App/components/inputs';
import { useIsScreenFocused } from '@/App/components/navigation';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { useSearchQuery } from '@/service/explore';

/**
 * The two end states of the box, in layout units. The icon's button is 40 wide and lies over the
 * left edge, so closed (40 wide, 40 inset) leaves the input no width at all, and open (220 wide,
 * 48 inset) starts the text 8 to the right of the icon.
 */
export const SEARCH_BOX = Object.freeze({
  closedWidth: 40,
  openWidth: 220,
  closedInset: 40,
  openInset: 48,
});

const getStyles = ({ sizes, palette }: Theme) => ({
  box: {
    height: sizes.tabButton,
    borderRadius: 8,
    backgroundColor: palette.background.secondary,
    alignSelf: 'flex-start' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  searchInput: { flex: 1, paddingRight: 8 },
  overlay: { position: 'absolute' as const, left: 0, top: 0 },
  button: { width: 40, height: 40, borderRadius: 8 },
});

export function ExploreSearch({ searchExpanded = false }: { searchExpanded?: boolean }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const window = useWindowDimensions();
  const { searchValue, setSearchValue } = useSearchQuery();
  const isFocused = useIsScreenFocused();
  const input = useRef<TextInputHandle>(null);
  // Open at once when the shared search already holds a text.
  const [open, setOpen] = useState(searchValue !== '');
  // Starts at the end that matches `open`, so a field mounted with a text is drawn wide at once
  // instead of growing from the icon.
  const progress = useSharedValue(open ? 1 : 0);

  // On every change of the screen's focus or of the text: an empty field closes when the screen
  // loses focus, a text opens a closed field.
  const [seen, setSeen] = useState({ isFocused, searchValue });
  // Compared while rendering, so React renders again with the right `open` before anything is
  // drawn. The new pair has to be stored here: without it the condition would stay true and the
  // component would render in a loop.
  if (seen.isFocused !== isFocused || seen.searchValue !== searchValue) {
    setSeen({ isFocused, searchValue });
    // Erasing the text while the screen has focus matches neither branch, so the field stays open
    // for typing.
    if (!isFocused && open && searchValue === '') setOpen(false);
    else if (searchValue !== '' && !open) setOpen(true);
  }

  // Runs after mount too, so a field mounted open also takes the keyboard focus.
  useEffect(() => {
    progress.value = withSpring(open ? 1 : 0, SPRING_CONFIG);
    if (open) input.current?.focus();
    else input.current?.blur();
  }, [open, progress]);

  // This style comes last in the box's list and so overrides the closed size there; halfway, at
  // 0.5, it gives width 130 and inset 44. When `searchExpanded` is set it returns nothing, which
  // leaves the window-wide size in force.
  const boxStyle = useAnimatedStyle(() =>
    searchExpanded
      ? {}
      : {
          width: interpolate(
            progress.value,
            [0, 1],
            [SEARCH_BOX.closedWidth, SEARCH_BOX.openWidth],
          ),
          paddingLeft: interpolate(
            progress.value,
            [0, 1],
            [SEARCH_BOX.closedInset, SEARCH_BOX.openInset],
          ),
        },
  );

  // Closes only an open and empty field. With a text in it the press sets `open` to the value it
  // already has, so the icon cannot hide an active search.
  const onIconPress = () => {
    if (open && searchValue === '') setOpen(false);
    else setOpen(true);
  };

  const showsInput = searchExpanded || open;

  return (
    <Animated.View
      testID="explore-search"
      accessibilityState={{ expanded: showsInput }}
      style={[
        styles.box,
        searchExpanded
          ? { width: window.width - 32, paddingLeft: SEARCH_BOX.openInset }
          : { width: SEARCH_BOX.closedWidth, paddingLeft: SEARCH_BOX.closedInset },
        boxStyle,
      ]}
    >
      <TextInput
        ref={input}
        value={searchValue}
        onChangeText={setSearchValue}
        placeholder={{ key: 'search.placeholder' }}
        clearButtonMode="always"
        accessibilityElementsHidden={!showsInput}
        style={styles.searchInput}
        onBlur={() => {
          // A field left with a text stays open, since closing would hide what the list is
          // filtered by.
          if (searchValue === '' && !searchExpanded) setOpen(false);
        }}
      />
      <View style={styles.overlay}>
        <IconButton
          name="search"
          size={20}
          rounded={false}
          backgroundColor={palette.background.secondary}
          style={styles.button}
          accessibilityLabel={{ key: 'filter.search' }}
          onPress={onIconPress}
        />
      </View>
    </Animated.View>
  );
}
