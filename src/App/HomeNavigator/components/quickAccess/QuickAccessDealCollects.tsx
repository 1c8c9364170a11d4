// The user's purchased deals, each with the time left to redeem it once that is two weeks or
// less.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets/SquareImage';
import { useLocale } from '@/service/locale';
import { navigateTo } from '@/service/navigation';
import { filledTextOf } from '@/service/objectHelpers';
import { useDealAssets } from '@/service/wallet';

import { timeLeftText } from './tileHelpers';
import { WalletAssetsBlock, type WalletAssetEntry } from './WalletAssetsBlock';

/**
 * The stamp card tiles import both sizes from here, so a change to either reshapes both lists.
 * ITEM_WIDTH is used twice for each list, as the tile's own width and as the list's itemWidth; the
 * two must stay equal for the snapping to land on tile edges.
 */
export const ITEM_WIDTH = 200;
export const IMAGE_SIZE = 60;

type DealEntry = WalletAssetEntry;

const getStyles = ({ spacing }: Theme) => ({
  text: { marginBottom: spacing(0.5) },
});

/**
 * The entry is a record of unknown values, so every text and colour goes through filledTextOf
 * before it is drawn. A missing merchant or name becomes an empty string, and the text column
 * keeps at least the height of the image.
 */
function DealTile({ deal }: { deal: DealEntry }) {
  const styles = useStyles(getStyles);
  const { spacing } = useTheme();
  const { momentLocale } = useLocale();
  // Optional chaining covers a deal with no picture object or a null one. The result then decides
  // three things together: with a picture the image is full width and cropped to cover, without
  // one the logo is drawn fitted.
  const picture = filledTextOf(
    (deal.picture as { sourceUrl?: unknown } | null | undefined)?.sourceUrl,
  );
  // Null when the end date is missing, unreadable, past or more than 14 days away, and the caption
  // is then left out. Three days ahead reads "3 days" in English and "3 Tage" in German.
  const time = timeLeftText(deal.expirationDate, momentLocale);
  const merchant = filledTextOf(deal.businessProfileName);
  const name = filledTextOf(deal.name);
  return (
    <TouchableOpacity
      onPress={() => navigateTo.walletAsset({ type: 'DEAL', params: { dealCollect: deal } })}
      style={{ width: ITEM_WIDTH, flexDirection: 'row', alignItems: 'center' }}
    >
      <SquareImage
        size={IMAGE_SIZE}
        uri={picture ?? filledTextOf(deal.logo)}
        fullWidth={picture !== undefined}
        resizeMode={picture ? 'cover' : 'contain'}
        color={filledTextOf(deal.logoBackgroundColor)}
      />
      <View
        style={{
          flex: 1,
          marginHorizontal: spacing(1.5),
          minHeight: IMAGE_SIZE,
          justifyContent: 'center',
        }}
      >
        <RawText type="body2" color="secondary" numberOfLines={1} style={styles.text}>
          {merchant ?? ''}
        </RawText>
        <RawText numberOfLines={2}>{name ?? ''}</RawText>
        {time ? (
          <Text type="caption" color="main" numberOfLines={1}>
            {{ key: 'home.quickAccess.dealCollects.timeLeft', context: { time } }}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export function QuickAccessDealCollects({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <WalletAssetsBlock
      assets={useDealAssets()}
      title={{ key: 'home.quickAccess.dealCollects' }}
      persistKey="quickAccess.dealCollects"
      emptyLabel={{ key: 'home.quickAccess.dealCollects.empty' }}
      itemWidth={ITEM_WIDTH}
      renderItem={(item) => <DealTile deal={item} />}
      style={style}
    />
  );
}
