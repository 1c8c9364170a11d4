// The category tile of the cashback catalogue: pressed, it sets the catalogue's category filter
// to its category and scrolls the list back to the top.
import { View } from 'react-native';

import { BaseCard, BaseCardHeader } from '@/App/components/cards';
import Image from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import { FILTER_ACTION, FILTER_TYPE, SET_FILTER_ORIGIN } from '@/service/cashbackCatalogue';
import type { ImageRecord } from '@/service/catalogueEntities';

import { asImageInfo, tileStyles, type CellProps } from './tileParts';
import { useLoyaltyFilter } from '../filter/LoyaltyFilterProvider';

/**
 * Draws a square picture with the category's name centred on a light shade, and turns a press into
 * a change of the shared loyalty filter. The press dispatches to the filter first and then calls
 * the list's scroll callback, so the tile holds no state of its own. The title also serves as
 * accessibility label and analytics name, with an empty string when it is absent.
 */
export type CategoryCardProps = CellProps & {
  /**
   * May arrive as text: '12' is dispatched to the filter as the number 12, while analytics gets
   * the string '12'.
   */
  categoryId?: number | string;
  title?: string;
  picture?: ImageRecord;
  scrollToTop?: () => void;
};

export function CategoryCard({
  index,
  style,
  categoryId,
  title,
  picture,
  scrollToTop,
}: CategoryCardProps) {
  const { palette, spacing } = useTheme();
  const { dispatch } = useLoyaltyFilter();
  const press = () => {
    // The clear has to precede the set: in the opposite order it would hit the category just
    // chosen.
    dispatch({ action: FILTER_ACTION.CLEAR, type: FILTER_TYPE.CATEGORY });
    dispatch({
      action: FILTER_ACTION.SET,
      type: FILTER_TYPE.CATEGORY,
      value: Number(categoryId),
      origin: SET_FILTER_ORIGIN.EXPLORE_CARD,
    });
    // Optional, so a tile rendered outside a scrolling list still sets the filter.
    scrollToTop?.();
  };
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={press}
      blockAnonymous={false}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_category: 'CATEGORY',
        item_id: String(categoryId ?? ''),
        item_name: title ?? '',
      }}
    >
      <BaseCardHeader>
        <View style={tileStyles.square}>
          <Image imageInfo={asImageInfo(picture)} resizeMode="cover" style={tileStyles.square} />
          <View
            style={[
              tileStyles.overlay,
              tileStyles.centred,
              { backgroundColor: palette.overlay.light, padding: spacing(1) },
            ]}
          >
            <Text color="secondary" align="center">
              {{ key: 'general.category' }}
            </Text>
            <RawText type="h2" align="center" hyphenate>
              {title ?? ''}
            </RawText>
          </View>
        </View>
      </BaseCardHeader>
    </BaseCard>
  );
}
