// The tile of one deal or coupon wherever offers are listed: picture and logo, names with the
// price or the discount, the chips, a sold-out veil and the ribbon over the top-right corner.
import { View } from 'react-native';

import { Chip } from '@/App/components/chip';
import Image, { type ImageInfo } from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import type { TranslationObject } from '@/service/locale';
import { DEAL_TYPE, Discount, getDiscount, isSoldOut, type DiscountRecord } from '@/service/wallet';

import { BaseCard, BaseCardContent, BaseCardHeader, DiscountBadge } from './baseCard';
import { useHeaderChip } from './dealHelpers';
import { DealPriceDisplay } from './DealPriceDisplay';

/**
 * Nearly everything is optional because deals and coupons share this type and fill different
 * fields. The index signature lets further fields travel along to helpers that receive the whole
 * offer, such as `isSoldOut` and `getDiscount`.
 */
export type DealCardOffer = {
  dealType?: string;
  name?: string;
  businessProfileName?: string;
  picture?: ImageInfo | null;
  logo?: string | null;
  logoBackgroundColor?: string | null;
  mainColor?: string | null;
  price?: number;
  discountedPrice?: number;
  hidePrice?: boolean;
  discount?: DiscountRecord;
  currentMaxDeals?: number;
  currentCounter?: number;
  locationLabel?: string | null;
  endDateTime?: string | null;
  /**
   * A fraction, not a whole percentage: 0.05 is shown as "5% Cashback".
   */
  cashbackPercent?: number | null;
  options?: unknown;
  [field: string]: unknown;
};

export type DealCardProps = {
  deal: DealCardOffer;
  onPress?: () => void;
  hideBadge?: boolean;
};

/**
 * Width divided by height, so a picture 375 wide is drawn 200 high whatever its own proportions
 * are.
 */
const PICTURE_RATIO = 1.875;
const LOGO_SIZE = 72;

/**
 * The logo is positioned absolutely so that it lies over the picture instead of taking height
 * below it. `names` has flex 1 and takes the width the price column leaves, which makes long names
 * wrap or cut off rather than push the prices out.
 */
const getStyles = ({ spacing }: Theme) => ({
  picture: { width: '100%' as const, aspectRatio: PICTURE_RATIO },
  logo: { position: 'absolute' as const, top: spacing(1), left: spacing(1) },
  dealRow: { flexDirection: 'row' as const },
  names: { flex: 1, marginRight: spacing(1) },
  dealName: { marginTop: spacing(0.5) },
  priceColumn: { flexDirection: 'column' as const, alignItems: 'flex-end' as const },
  description: { marginTop: spacing(0.5) },
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: spacing(0.5),
    marginTop: spacing(1),
  },
});

/** `currentMaxDeals` less `currentCounter`, when there is a maximum. */
export function itemsLeftOf(deal: Pick<DealCardOffer, 'currentMaxDeals' | 'currentCounter'>) {
  const { currentMaxDeals, currentCounter } = deal;
  // A maximum of 0 is read as no maximum, not as nothing left, so such a deal gets no items-left
  // chip.
  if (typeof currentMaxDeals !== 'number' || currentMaxDeals === 0) return undefined;
  // A missing counter counts as 0: a maximum of 10 gives 10 without a counter and 3 with a counter
  // of 7.
  return currentMaxDeals - (typeof currentCounter === 'number' ? currentCounter : 0);
}

/** A deal's percentage, else "Coupon"; none for a deal without a percentage. */
export function ribbonLabelOf(deal: DealCardOffer): TranslationObject | undefined {
  // Decided by what the type is not: an offer with any other type, or with none, is labelled as a
  // coupon.
  if (deal.dealType !== DEAL_TYPE.DEAL) return { key: 'dealType.coupon' };
  const percent = getDiscount(deal);
  // Compared with `undefined` rather than tested for truth, so a percentage of 0 would still get a
  // "0%" ribbon. The finished text goes in as the value of a pass-through key because the badge
  // takes a translation object.
  return percent === undefined
    ? undefined
    : { key: 'text.no.translation', context: { value: `${percent}%` } };
}

/**
 * The type picks the body: DEAL draws names and prices, COUPON draws the discount text, and
 * another type leaves only the chips. The header needs both picture and logo; with one of them
 * missing it is dropped entirely. The ribbon is a sibling after the card, not a child, so it is
 * drawn over the card, and it is left out once the offer is sold out.
 */
export function DealCard({ deal, onPress, hideBadge = false }: DealCardProps) {
  const styles = useStyles(getStyles);
  // A hook, so it has to run on each render before any branching. `itemsLeftOf` may hand it
  // `undefined`, which yields no chip for items left.
  const chips = useHeaderChip(
    deal.locationLabel,
    deal.endDateTime,
    itemsLeftOf(deal),
    deal.cashbackPercent,
    false,
  );
  // Takes the whole offer because more than one field can decide it: sold-out options do, and so
  // does a counter that has reached the maximum.
  const soldOut = isSoldOut(deal);
  // Built for coupons alone; the null for other types is also what switches the coupon layout off
  // below.
  const discount = deal.dealType === DEAL_TYPE.COUPON ? new Discount(deal.discount) : null;
  const description = deal.discount?.description;

  return (
    <>
      <BaseCard onPress={onPress} isSoldOut={soldOut}>
        {deal.picture && deal.logo ? (
          <BaseCardHeader>
            <Image imageInfo={deal.picture} style={styles.picture} testID="deal-card-picture" />
            <SquareImage
              size={LOGO_SIZE}
              uri={deal.logo}
              color={deal.logoBackgroundColor || deal.mainColor || undefined}
              style={styles.logo}
              testID="deal-card-logo"
            />
          </BaseCardHeader>
        ) : null}
        <BaseCardContent>
          {deal.dealType === DEAL_TYPE.DEAL ? (
            <View style={styles.dealRow}>
              <View style={styles.names}>
                <RawText type="h5" numberOfLines={1} color="secondary">
                  {deal.businessProfileName ?? ''}
                </RawText>
                <RawText type="h4" numberOfLines={2} style={styles.dealName}>
                  {deal.name ?? ''}
                </RawText>
              </View>
              <DealPriceDisplay
                textType="h4"
                hideDiscount
                price={deal.price}
                discountedPrice={deal.discountedPrice}
                hidePrice={deal.hidePrice}
                containerStyle={styles.priceColumn}
              />
            </View>
          ) : null}
          {discount ? (
            <View>
              <Text type="h3" numberOfLines={1}>
                {discount.discountDisplayText}
              </Text>
              {typeof description === 'string' && description !== '' ? (
                <Text color="secondary" numberOfLines={2} style={styles.description}>
                  {{ key: 'text.no.translation', context: { value: description } }}
                </Text>
              ) : null}
            </View>
          ) : null}
          {chips.length > 0 ? (
            <View style={styles.chips}>
              {chips.map((chip, index) => (
                <Chip
                  key={`${chip.label.key}-${index}`}
                  size="medium"
                  label={chip.label}
                  startIcon={chip.startIcon}
                  style={chip.style}
                />
              ))}
            </View>
          ) : null}
        </BaseCardContent>
      </BaseCard>
      {soldOut ? null : <DiscountBadge badgeLabel={hideBadge ? undefined : ribbonLabelOf(deal)} />}
    </>
  );
}
