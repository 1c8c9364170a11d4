// The user's stamp cards: the points on the card's own colour, a badge for full cards waiting
// to be redeemed, and the merchant and card names.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import { RawText } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { navigateTo } from '@/service/navigation';
import { filledTextOf } from '@/service/objectHelpers';
import { useCardAssets } from '@/service/wallet';

import { IMAGE_SIZE, ITEM_WIDTH } from './QuickAccessDealCollects';
import { contrastColorFor } from './tileHelpers';
import { WalletAssetsBlock, type WalletAssetEntry } from './WalletAssetsBlock';

/**
 * The badge hangs 8 over the top and right edges of the square. The tile's top padding uses the
 * same BADGE_OFFSET, so the overhang stays within the tile's bounds; change the two together.
 */
const BADGE_SIZE = 24;
const BADGE_OFFSET = 8;

type CardEntry = WalletAssetEntry;
/**
 * Anything but a number counts as 0, so a card without point fields reads "0/0" and shows no
 * badge.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

const getStyles = ({ spacing }: Theme) => ({
  text: { marginBottom: spacing(0.5) },
});

/**
 * Draws no image: the coloured square with its points stands where a deal tile has its picture, at
 * the same IMAGE_SIZE, so both lists line up alike. The whole card record is handed on when the
 * tile is pressed.
 */
function StampCardTile({ card }: { card: CardEntry }) {
  const styles = useStyles(getStyles);
  const { palette, spacing, shapes } = useTheme();
  // The theme's primary colour stands in for a card without a colour of its own. This has to be
  // settled before the contrast is computed, because the contrast is derived from whichever colour
  // is really drawn.
  const main = filledTextOf(card.mainColor) ?? palette.primary.main;
  // A lighter or darker variant of the main colour: "#1A3355" gives "#2A5288", and "#F4D03F" gives
  // "#745E07". The points are written in it on the main colour, while the badge swaps the pair,
  // using it as background with the main colour as text.
  const contrast = contrastColorFor(main);
  // Full cards are counted apart from the points of the current card: two full ones and 3 of 10
  // points read "3/10" with a "+2" badge.
  const full = count(card.numberOfFullCards);
  const merchant = filledTextOf(card.businessProfileName);
  const name = filledTextOf(card.name);
  return (
    <TouchableOpacity
      onPress={() => navigateTo.walletAsset({ type: 'CARD', params: { card } })}
      style={{
        width: ITEM_WIDTH,
        paddingTop: BADGE_OFFSET,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: IMAGE_SIZE,
          height: IMAGE_SIZE,
          borderRadius: shapes.borderRadius.medium,
          backgroundColor: main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RawText type="h4" numberOfLines={1} color={contrast}>
          {`${count(card.collectedPoints)}/${count(card.maxPoints)}`}
        </RawText>
        {full > 0 ? (
          <View
            testID="stamp-card-badge"
            style={{
              position: 'absolute',
              top: -BADGE_OFFSET,
              right: -BADGE_OFFSET,
              width: BADGE_SIZE,
              height: BADGE_SIZE,
              borderRadius: BADGE_SIZE / 2,
              backgroundColor: contrast,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RawText type="caption" color={main}>{`+${full}`}</RawText>
          </View>
        ) : null}
      </View>
      <View
        style={{
          flex: 1,
          marginLeft: spacing(1.5),
          minHeight: IMAGE_SIZE,
          justifyContent: 'center',
        }}
      >
        <RawText type="body2" color="secondary" numberOfLines={1} style={styles.text}>
          {merchant ?? ''}
        </RawText>
        <RawText numberOfLines={2} hyphenate>
          {name ?? ''}
        </RawText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The hook is called inside the props but still runs unconditionally on every render, as hooks
 * must. The persistKey differs from that of the deals block, so each accordion remembers its open
 * state separately.
 */
export function QuickAccessStampCards({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <WalletAssetsBlock
      assets={useCardAssets()}
      title={{ key: 'wallet.stampCards' }}
      persistKey="quickAccess.stampCards"
      emptyLabel={{ key: 'home.quickAccess.stampCards.empty' }}
      itemWidth={ITEM_WIDTH}
      renderItem={(item) => <StampCardTile card={item} />}
      style={style}
    />
  );
}
