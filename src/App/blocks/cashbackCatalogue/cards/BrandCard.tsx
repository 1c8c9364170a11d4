// The partner tile of the cashback catalogue: its picture or logo, its best promotion, its
// cashback and where it sells. It opens the partner's page.
import { View } from 'react-native';

import { BaseCard, BaseCardContent, BaseCardHeader, BaseCardTitle } from '@/App/components/cards';
import Chip from '@/App/components/chip';
import Image from '@/App/components/image';
import { Text } from '@/App/components/text';
import { getCorrectedColor, useTheme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { getDisplayValues } from '@/service/cashbackCatalogue';
import type { ImageRecord, CashbackItemPromotionType } from '@/service/catalogueEntities';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { navigationService, routeTree } from '@/service/navigation';

import { asImageInfo, tileStyles, type CellProps } from './tileParts';
import { FavoriteButton } from '../favorites/FavoriteButton';

/**
 * Picks the translation key for the sales channel line. Both flags together are tested first,
 * since `isOnline` alone would otherwise hide the combined case. A missing flag counts as false,
 * and with neither set the result is the offline key.
 */
const channelLine = (isOnline?: boolean, isOffline?: boolean) =>
  isOnline && isOffline
    ? 'kovalo.cashback.isOnlineAndOffline'
    : isOnline
      ? 'kovalo.cashback.isOnline'
      : 'kovalo.cashback.isOffline';

/** The shown value of a partner: a rate in per cent, an amount without the currency. */
function partnerValue(value: number | undefined, type: string | undefined) {
  // Incoming data may hold null although the type names undefined alone. Zero is a value and goes
  // on to be formatted; without a value the title row has no text on its right.
  if (value === undefined || value === null) return undefined;
  // Just the exact type `'AMOUNT'` is formatted as a price. Any other type, a missing one
  // included, is handed to `formatCashback` together with the value.
  return type === 'AMOUNT' ? formatPrice(value, { showChf: false }) : formatCashback(value, type);
}

export type BrandCardProps = CellProps & {
  /**
   * Identifies the tile for the favourite heart. The partner's page and the analytics record use
   * `businessProfileId` instead, so the two must not be swapped.
   */
  id: number | string;
  businessProfileId?: number;
  title?: string;
  /**
   * The three cashback fields and the promotions are raw input. What the tile shows is chosen from
   * them by `getDisplayValues`.
   */
  cashbackValue?: number;
  cashbackType?: string;
  cashbackCount?: number;
  promotions?: readonly CashbackItemPromotionType[];
  /**
   * Decides the header's layout through its `sourceUrl`. With one, the picture covers the square
   * and a logo of size 60 sits in its upper left corner; without one, a logo of size 80 stands
   * centred on a coloured square.
   */
  picture?: ImageRecord;
  logo?: ImageRecord;
  /**
   * Tints the square when there is no picture, after a correction for the current colour scheme
   * with the secondary background passed along, and goes to the logo in both layouts.
   */
  color?: string;
  /**
   * Passed on unchanged, so that an unknown mark stays distinct from `false` for the heart button.
   */
  favorite?: boolean;
  isOnline?: boolean;
  isOffline?: boolean;
};

/**
 * Puts the tile together from the shared card parts. The heart is handed over as an overlay, apart
 * from the header and the content. The promotion chip has a negative top margin that pulls it up
 * towards the header, so a change to the spacing there moves it against the picture.
 */
export function BrandCard({
  index,
  style,
  id,
  businessProfileId,
  title,
  cashbackValue,
  cashbackType,
  cashbackCount,
  promotions,
  picture,
  logo,
  color,
  favorite,
  isOnline,
  isOffline,
}: BrandCardProps) {
  const theme = useTheme();
  const { spacing, palette, colorScheme } = theme;
  // The chip and the cashback value are both taken from this one result, so they stay in step with
  // each other. Reading `cashbackValue` from the props further down would bypass that choice.
  const shown = getDisplayValues({ promotions, cashbackValue, cashbackType, cashbackCount });
  const value = partnerValue(shown.cashbackValue, shown.cashbackType);
  // `getNavigate` returns the argument list for `navigate`, hence the spread. The page receives
  // just the partner's id and none of the data shown on the tile.
  const open = () =>
    navigationService.navigate(
      ...routeTree.Root.App.Loyalty.LoyaltyPartnerDetails.getNavigate({ businessProfileId }),
    );
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={open}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_brand: title ?? '',
        item_category: 'KOVALO_PARTNER',
        item_id: String(businessProfileId ?? ''),
        item_name: title ?? '',
      }}
      renderOverlayComponent={() => (
        <FavoriteButton
          id={id}
          favorite={favorite}
          businessProfileId={businessProfileId}
          style={tileStyles.heart}
        />
      )}
    >
      <BaseCardHeader>
        {picture?.sourceUrl ? (
          <View style={tileStyles.square}>
            <Image imageInfo={asImageInfo(picture)} style={tileStyles.square} resizeMode="cover" />
            <View style={{ position: 'absolute', top: spacing(1), left: spacing(1) }}>
              <SquareImage uri={logo?.sourceUrl} size={60} color={color} />
            </View>
          </View>
        ) : (
          <View
            style={[
              tileStyles.square,
              tileStyles.centred,
              {
                backgroundColor: getCorrectedColor(
                  color,
                  palette.background.secondary,
                  colorScheme,
                ),
              },
            ]}
          >
            <SquareImage uri={logo?.sourceUrl} size={80} color={color} />
          </View>
        )}
      </BaseCardHeader>
      <BaseCardContent>
        {shown.promotion ? (
          <Chip
            size="medium"
            startIcon={shown.promotion.icon}
            label={shown.promotion.label}
            style={{ alignSelf: 'flex-start', marginTop: -spacing(6), marginBottom: spacing(3) }}
          />
        ) : null}
        <BaseCardTitle leftText={title ?? ''} rightText={value} />
        <Text color="secondary" numberOfLines={1} type="caption">
          {{ key: channelLine(isOnline, isOffline) }}
        </Text>
      </BaseCardContent>
    </BaseCard>
  );
}
