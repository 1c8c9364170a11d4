// One wallet asset as a wallet row: the kind of asset decides the texts, the picture, what shows
// on the right, where a press leads, and whether the row can be swiped away.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { useDate } from '@/App/components/dates';
import { Text } from '@/App/components/text';
import { scaleLightness, useStyles, type Theme } from '@/App/components/theme';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { navigate, navigateTo, routeTree, type RouteRecords } from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';
import { ASSET_TYPE, stampCardsApi } from '@/service/wallet';

import { WalletListItem, type WalletListItemProps } from './WalletListItem';

const { App } = routeTree.Root;

/**
 * The named fields come untyped from the server, apart from the id, so each reader narrows,
 * converts or casts what it takes.
 */
export type WalletAsset = Record<string, unknown> & {
  assetType?: unknown;
  assetId?: number | string | null;
  name?: unknown;
  logo?: unknown;
  logoBackgroundColor?: unknown;
  mainColor?: unknown;
};

/** A server text with at least one character; an empty or missing one gives nothing. */
const filledServerText = (value: unknown): TranslationObject | undefined =>
  textOrEmpty(value) ? convertToTranslationObject(textOrEmpty(value)) : undefined;

/** A voucher's picture colour lightened by half of its lightness; none without one. */
export function voucherColor(picture: unknown): string | undefined {
  // Accepts null, undefined or a picture without a colour; all of them end as undefined.
  const mainColor = (picture as { mainColor?: unknown } | null | undefined)?.mainColor;
  // The factor 1.5 turns a lightness of 40% into 60%.
  return typeof mainColor === 'string' && mainColor ? scaleLightness(mainColor, 1.5) : undefined;
}

/**
 * A number goes through as it is. Text is converted, so '25' gives 25, while a missing amount or
 * text such as 'abc' gives 0.
 */
const priceOf = (amount: unknown) =>
  formatPrice(typeof amount === 'number' ? amount : Number(amount ?? 0) || 0);

/** Deletes a stamp card; the list reloads once the backend has it, a failure leaves the row. */
export async function deleteStampCard(assetId: number | string | null | undefined): Promise<void> {
  // Compares with null and undefined only, so an id of 0 is still deleted.
  if (assetId === undefined || assetId === null) return;
  try {
    await stampCardsApi.deleteCard(assetId);
  } catch {
    return;
  }
  // Sent after the awaited delete, since a reload started earlier could still bring the card back.
  emitRefreshEvent(REFRESH_KEY.CARDS);
}

const getStyles = ({ palette, spacing }: Theme) => ({
  stamps: { alignItems: 'flex-end' as const },
  fullCards: { color: palette.primary.main },
  voucherColumn: {
    alignItems: 'flex-end' as const,
    justifyContent: 'space-between' as const,
    paddingVertical: spacing(2),
    flex: 1,
  },
});

/**
 * With 7 collected points of 10 this shows "7 / 10"; a missing number counts as 0. The line for
 * full cards appears from one full card on.
 */
function StampCount({ asset }: { asset: WalletAsset }) {
  const styles = useStyles(getStyles);
  // Text that is no number becomes NaN, which is not greater than 0, so the line stays hidden.
  const full = Number(asset.numberOfFullCards ?? 0);
  return (
    <View style={styles.stamps}>
      <Text type="subtitle1" numberOfLines={1}>
        {convertToTranslationObject(
          `${String(asset.collectedPoints ?? 0)} / ${String(asset.maxPoints ?? 0)}`,
        )}
      </Text>
      {full > 0 ? (
        <Text type="caption" style={styles.fullCards}>
          {{ key: 'wallet.fullCard', context: { count: full } }}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Builds one set of row props in the switch and hands it to a single WalletListItem at the end. A
 * new kind of asset needs a case of its own, or it ends in the bare default row.
 */
function AssetCardView({ asset }: { asset: WalletAsset }) {
  const styles = useStyles(getStyles);
  const { getShortDate } = useDate();
  // Depends on the id alone, so the callback stays the same when the asset object is replaced by
  // one with the same id.
  const onDelete = useCallback(() => {
    deleteStampCard(asset.assetId).catch(() => undefined);
  }, [asset.assetId]);

  // The common part of deals, coupons and stamp cards. The logo's background colour comes before
  // the main colour, and empty texts count as missing. Vouchers do not spread it, because their
  // picture and colour come from another field.
  const start: WalletListItemProps = {
    title: filledServerText(asset.name),
    uri: textOrEmpty(asset.logo) || null,
    color: textOrEmpty(asset.logoBackgroundColor) || textOrEmpty(asset.mainColor) || undefined,
  };
  const name = textOrEmpty(asset.name);

  let props: WalletListItemProps;
  switch (asset.assetType) {
    case ASSET_TYPE.DEAL:
    case ASSET_TYPE.COUPON:
      // Coupons share this branch completely: they too open with the DEAL type and travel as
      // dealCollect.
      props = {
        ...start,
        subtitle: filledServerText(asset.businessProfileName),
        expirationDate: (asset.expirationDate as string | undefined) ?? null,
        // A wallet entry is the record its detail screen reads; the screen checks it is one.
        onPress: () =>
          navigateTo.walletAsset({
            type: ASSET_TYPE.DEAL,
            params: { dealCollect: asset as RouteRecords['dealCollect'] },
          }),
      };
      break;
    case ASSET_TYPE.CARD:
      // The only case that passes onDelete, so a deal or a voucher offers no delete.
      props = {
        ...start,
        subtitle: filledServerText(asset.businessProfileName),
        rightContent: <StampCount asset={asset} />,
        onPress: () =>
          navigateTo.walletAsset({
            type: ASSET_TYPE.CARD,
            params: { card: asset as RouteRecords['stampCard'] },
          }),
        onDelete,
      };
      break;
    case ASSET_TYPE.GIFT_CARD:
    case ASSET_TYPE.EGIFT: {
      const picture = asset.picture as { sourceUrl?: unknown } | null | undefined;
      // Decides the layout for both kinds. A gifted voucher has its name as title, the recipient's
      // e-mail below, and date and price on the right. The other has the price as title, its name
      // below, and the date in the row's own date field.
      const isGifted = asset.assetType === ASSET_TYPE.EGIFT;
      const price = convertToTranslationObject(priceOf(asset.amount));
      const created = asset.created as string | undefined;
      // The picture may be missing; address and colour then fall back to null and undefined.
      props = {
        uri: picture ? textOrEmpty(picture.sourceUrl) || null : null,
        color: voucherColor(picture),
        title: isGifted ? filledServerText(name) : price,
        subtitle: isGifted
          ? filledServerText((asset.recipient as { email?: unknown } | undefined)?.email)
          : filledServerText(name),
        date: isGifted ? null : (created ?? null),
        rightContent: isGifted ? (
          <View style={styles.voucherColumn}>
            {created ? (
              <Text type="caption" color="secondary" numberOfLines={1}>
                {convertToTranslationObject(getShortDate(created))}
              </Text>
            ) : null}
            <Text type="subtitle1" numberOfLines={1}>
              {price}
            </Text>
          </View>
        ) : undefined,
        // Both voucher kinds open the same screen and go under the eGift param.
        onPress: () =>
          navigate(...App.GiftCardCollect.getNavigate({ eGift: asset as RouteRecords['egift'] })),
      };
      break;
    }
    default:
      // An unknown kind keeps its picture and colour but gets no texts, no press and no delete, so
      // nothing opens with a record of the wrong shape.
      props = { uri: start.uri, color: start.color };
  }
  return <WalletListItem {...props} />;
}

/**
 * The row renders again only when it gets another asset object or its own hooks change; an asset
 * altered in place would keep showing the old values.
 */
export const AssetCard = memo(AssetCardView);
