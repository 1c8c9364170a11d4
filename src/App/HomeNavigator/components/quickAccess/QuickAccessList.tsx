// The frame of the quick-access blocks that list wallet entries: an accordion that remembers
// whether it stands open, holding a paged horizontal list that snaps tile by tile and fades out
// at its right edge.
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Accordion } from '@/App/components/accordion';
import { KitFlatList } from '@/App/components/lists/KitFlatList';
import { useTheme, useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { LinearGradientOverlay } from './LinearGradientOverlay';

/**
 * T stays opaque to the frame: it reaches an entry only through keyExtractor and renderItem, so
 * any entry type can be listed.
 */
export type QuickAccessListProps<T> = {
  title: TranslationObject;
  persistKey: string;
  initialOpen?: boolean;
  items: readonly T[];
  /**
   * Feeds the chip beside the title and may differ from items.length, since items holds just the
   * pages loaded so far.
   */
  totalElements?: number | null;
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement | null;
  /**
   * The frame passes false here, asking for the following page; it never requests a reset itself.
   */
  getNextPage: (reset: boolean) => Promise<unknown>;
  itemWidth: number;
  /** Room between tiles, in spacing units. */
  gap: number;
  empty?: ReactElement;
  /**
   * Decided by the caller, not derived from items. WalletAssetsBlock passes true for a known,
   * non-zero total, the same test that shows the chip.
   */
  showFade: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The side padding sits inside the scrolled content, while the accordion's own content padding is
 * set to 0. Tiles can thus scroll right up to the screen edges instead of being cut off at an
 * inset.
 */
const getStyles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing(2) },
});

export function QuickAccessList<T>({
  title,
  persistKey,
  initialOpen = false,
  items,
  totalElements,
  keyExtractor,
  renderItem,
  getNextPage,
  itemWidth,
  gap,
  empty,
  showFade,
  style,
}: QuickAccessListProps<T>) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // The typeof test rules out null and undefined, and zero is excluded as well: a total of 7 gives
  // a chip reading "7", a total of 0 gives none.
  const counted = typeof totalElements === 'number' && totalElements !== 0;
  return (
    <Accordion
      title={title}
      persistKey={persistKey}
      initialOpen={initialOpen}
      chip={
        counted
          ? { label: { key: 'text.no.translation', context: { value: String(totalElements) } } }
          : undefined
      }
      styles={{
        root: style,
        chip: { backgroundColor: palette.background.tertiary },
        content: { paddingHorizontal: 0 },
      }}
    >
      <View>
        <KitFlatList<T>
          horizontal
          data={items}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => renderItem(item)}
          itemWidth={itemWidth}
          horizontalSpacing={gap}
          contentContainerStyle={styles.content}
          bounces={false}
          alwaysBounceHorizontal={false}
          onEndReached={() => {
            // The promise is not awaited, so a failed page load is caught here to avoid an
            // unhandled rejection. The tiles already loaded stay, and the user sees no message.
            getNextPage(false).catch(() => undefined);
          }}
          ListEmptyComponent={empty}
        />
        {showFade ? <LinearGradientOverlay /> : null}
      </View>
    </Accordion>
  );
}
