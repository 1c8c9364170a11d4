// The gift-card tab: the shop's gift-card lines in two columns, narrowed by the search text only.
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { GiftCardTile } from '@/App/blocks/giftCards';
import { AnimatedItemContainer } from '@/App/components/drawers';
import { useTheme, useStyles } from '@/App/components/theme';
import { useSearchQuery } from '@/service/explore';
import { giftCardLineApi, giftCardListAnalytics, type GiftCardLine } from '@/service/giftCards';

import { ExploreEntityList, type ExploreEntityRow } from './ExploreEntityList';
import { ExploreListHeader } from '../../components/header';

/**
 * Defined at module level so the same function reaches the list on every render, as a viewability
 * handler must not change after mount. It forwards the whole batch of newly visible lines as one
 * impression.
 */
const logLines = (lines: GiftCardLine[]) => giftCardListAnalytics.logImpression(lines);

const STYLES = { tile: { flex: 1 } } as const;

export function GiftCardListScreen() {
  const styles = useStyles(STYLES);
  const { spacing } = useTheme();
  const window = useWindowDimensions();
  const { query } = useSearchQuery();

  // Rebuilt only when the search text changes. A new function makes the list drop its pages and
  // start over, so an inline one would restart loading on each render.
  const getPage = useCallback(
    (page: number) => giftCardLineApi.getGiftCardLines(page, { search: query }),
    [query],
  );
  // The list's cell style comes after the tile's own flex, so on a clash the list's value wins.
  const renderRow = useCallback(
    ({ item, style }: ExploreEntityRow<GiftCardLine>) => (
      <AnimatedItemContainer style={[styles.tile, style]}>
        <GiftCardTile
          id={item.id}
          name={item.name}
          cashbackPercent={item.cashbackPercent}
          picture={item.picture}
          onPress={() => giftCardListAnalytics.logSelect(item)}
        />
      </AnimatedItemContainer>
    ),
    [styles],
  );
  const header = useMemo(
    () => <ExploreListHeader hideCategories hideLocations searchExpanded />,
    [],
  );

  // The skeleton width is worked out from the window: at 390 wide with a spacing unit of 8, (390 -
  // 48) / 2 gives tiles of 171.
  return (
    <ExploreEntityList
      getPage={getPage}
      logSeen={logLines}
      renderRow={renderRow}
      header={header}
      entityType="giftCards.giftCard_plural"
      skeleton={{
        length: 10,
        numColumns: 2,
        item: { width: (window.width - spacing(6)) / 2, height: 170 },
      }}
      numColumns={2}
      horizontalSpacing={1.5}
      verticalSpacing={3}
      onEndReachedThreshold={0.3}
    />
  );
}

export default GiftCardListScreen;
