// One line of the cart page: its picture, name, quantity, price, cashback and gift recipient,
// the notice when it can no longer be bought, its removal by swipe, and its menu.
import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { IconButton, TextButton, TouchableOpacity } from '@/App/components/buttons';
import { SwipeableDelete } from '@/App/components/listRows';
import { useAlert } from '@/App/components/modal';
import { RawText, Text } from '@/App/components/text';
import { getAdjustedColor, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { CART_ITEM_TYPE, useCart, useCartActions, type CartItem } from '@/service/cart';
import { useLocale, type TranslationKey } from '@/service/locale';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { navigate, routeTree } from '@/service/navigation';
import { isSoldOut } from '@/service/wallet';

import { CartItemBottomSheet, type Recipient } from './CartItemBottomSheet';
import { useCartDeal, useCartGiftCardLine, useCartLimit } from './cartLimits';

/**
 * The notice is indented by this width plus the row's gap, which puts it under the text column.
 * Gift cards get a tenth of it as padding, 80 / 10 = 8.
 */
const TILE = 80;
/**
 * Kept outside the component so that rows share one frozen options object instead of building one
 * per render.
 */
const PRICE = Object.freeze({ dotMinusNotation: false });

/** The menu button beside the name: the icon and its padding. */
const MENU = 40;

/**
 * The menu button is positioned absolutely and takes no room in the layout. The name therefore
 * keeps a right margin of the button's width plus one spacing step, and its line is at least as
 * high as the button; without these a long name would run under the button.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  line: {
    padding: spacing(1),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.primary,
  },
  row: { flexDirection: 'row' as const, gap: spacing(2) },
  content: { flex: 1 },
  textLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  nameLine: { minHeight: MENU },
  name: { flex: 1, marginRight: MENU + spacing(1) },
  grow: { flex: 1 },
  giftTile: { padding: TILE / 10 },
  menu: { position: 'absolute' as const, top: spacing(1), right: spacing(1) },
  notice: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1),
    marginLeft: TILE + spacing(2),
  },
});

/**
 * Every field is optional and unknown, so the check below takes a loaded deal as well as a plain
 * object from a test.
 */
type DealLike = { active?: unknown; dealType?: unknown; options?: unknown };

/** What a quantity chosen in the sheet does: 0 removes the line, the same number nothing. */
export function quantityAction(chosen: number, current: number): 'remove' | 'update' | 'none' {
  // Zero is tested before equality, so choosing 0 on a line whose quantity is already 0 still
  // removes it. For a line of 2, choosing 3 or 1 updates and choosing 2 sends nothing.
  if (chosen === 0) return 'remove';
  return chosen === current ? 'none' : 'update';
}

/** The backend's reason, else the generic text when the loaded deal cannot be bought. */
export function unavailableText(item: CartItem, deal: DealLike | undefined): TranslationKey | null {
  // The backend's reason wins over everything else, so it also shows for gift cards and before the
  // deal has loaded. Its text is used directly as a translation key.
  if (item.unavailableDescription) return item.unavailableDescription as TranslationKey;
  // Without a loaded deal nothing can be judged, so no notice appears while it is still loading.
  if (item.itemType === CART_ITEM_TYPE.GIFT_CARD || !deal) return null;
  // Only an explicit false counts as inactive; a deal whose active field is missing goes on to the
  // sold-out check for this line's option.
  const soldOut = deal.active === false || isSoldOut(deal, item.dealOptionId as number);
  return soldOut ? 'item.unavailable' : null;
}

export type CartItemRowProps = { item: CartItem; style?: StyleProp<ViewStyle> };

/**
 * memo skips a render when the parent passes the same item and style again. The hooks inside still
 * re-render the row when what they read changes, for instance the whole cart's items, which the
 * limit needs.
 */
export const CartItemRow = memo(function CartItemRow({ item, style }: CartItemRowProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const { items } = useCart();
  const { removeItem, updateItem } = useCartActions();
  const { showApiError } = useAlert();
  const { openSheet, closeSheet } = useBottomSheet();
  const deal = useCartDeal(item.dealId);
  const line = useCartGiftCardLine(item.giftCardId);
  // The limit is given all cart lines, not just this one, because several lines can hold options
  // of the same deal and count towards one limit.
  const limit = useCartLimit(deal, line, items);
  // A line without a quantity counts as 0 in the text, the sheet and the comparison with the
  // chosen number.
  const quantity = item.quantity ?? 0;
  const recipient = item.recipient as Recipient;

  // A failed removal shows its alert and the line stays.
  const deleteItem = useCallback(
    () => showApiError(removeItem)(item.id).catch(() => undefined),
    [showApiError, removeItem, item.id],
  );
  // Runs with the number picked in the quantity sheet. A removal goes through deleteItem and so
  // can show an alert, while an unchanged number ends here without a request.
  const handleQuantityChange = (chosen: number) => {
    const action = quantityAction(chosen, quantity);
    if (action === 'remove') return deleteItem();
    if (action === 'none') return undefined;
    // A failed change shows nothing: the cart keeps its last state.
    return updateItem(item.id, { quantity: chosen }).catch(() => undefined);
  };
  // Sends null for the recipient and leaves the quantity out of the update. A failure is
  // swallowed, so the promise handed to the menu never rejects.
  const removeRecipient = () => updateItem(item.id, { recipient: null }).catch(() => undefined);

  const open = () => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still open
    // its deal. A line with neither a deal nor a loaded gift-card line does nothing when pressed.
    if (item.dealId !== undefined && item.dealId !== null) {
      navigate(...routeTree.Root.App.Deal.getNavigate({ dealId: item.dealId as number }));
    } else if (line) {
      // The page is opened with the id of the gift-card line, not the item's giftCardId, since one
      // line can group several cards.
      navigate(...routeTree.Root.App.GiftCards.GiftCardDetails.getNavigate({ id: line.id }));
    }
  };
  // The render function closes over the quantity, limit and recipient of the row's render in which
  // the menu was opened. A later cart change doesn't reach those captured values.
  const openMenu = () =>
    openSheet({
      render: (controls) => (
        <CartItemBottomSheet
          id={item.id as number}
          quantity={quantity}
          itemType={item.itemType}
          recipient={recipient}
          limit={limit}
          deleteItem={deleteItem}
          handleQuantityChange={handleQuantityChange}
          removeRecipient={removeRecipient}
          openSheet={controls.openSheet}
          closeSheet={closeSheet}
        />
      ),
    });

  // A line may have no picture; the optional reads below then pass undefined for both the address
  // and the colour.
  const picture = item.picture as { sourceUrl?: string; mainColor?: string } | undefined;
  // Gift cards are shown whole inside a padded tile, while other pictures fill the tile and may be
  // cropped.
  const isGiftCard = item.itemType === CART_ITEM_TYPE.GIFT_CARD;
  const notice = unavailableText(item, deal as DealLike | undefined);
  // Anything that isn't a number becomes 0, and the cashback line is drawn only above 0.
  const cashback = typeof item.cashback === 'number' ? item.cashback : 0;

  // The line opens its deal or gift card; its menu and removal buttons sit beside that press
  // target rather than inside it, so each control stands on its own.
  return (
    <SwipeableDelete onDelete={() => void deleteItem()} containerStyle={style}>
      <View testID={`cart-item-${String(item.id)}`} style={styles.line}>
        <TouchableOpacity onPress={open} style={styles.row}>
          <SquareImage
            size={TILE}
            radius="small"
            uri={picture?.sourceUrl}
            color={getAdjustedColor(picture?.mainColor)}
            resizeMode={isGiftCard ? 'contain' : 'cover'}
            style={isGiftCard ? styles.giftTile : undefined}
          />
          <View style={styles.content}>
            <View style={[styles.textLine, styles.nameLine]}>
              <RawText type="h5" numberOfLines={2} style={styles.name}>
                {item.name ?? ''}
              </RawText>
            </View>
            <View style={styles.textLine}>
              <RawText type="subtitle1" numberOfLines={1} style={styles.grow}>
                {`${translate('quantityBottomSheet.subtitle')}: ${quantity}`}
              </RawText>
              <RawText type="subtitle1">{formatPrice(item.price ?? 0, PRICE)}</RawText>
            </View>
            {cashback > 0 ? (
              <Text color="secondary" numberOfLines={1}>
                {{
                  key: 'general.cashbackValue',
                  context: { value: formatCashback(cashback, item.cashbackType) },
                }}
              </Text>
            ) : null}
            {recipient?.email ? (
              <Text color="secondary" numberOfLines={2}>
                {{ key: 'checkout.giftedTo', context: { to: recipient.email } }}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        {notice ? (
          <View style={styles.notice}>
            <Text color={palette.utility.error.main} style={styles.grow}>
              {{ key: notice }}
            </Text>
            <TextButton
              label={{ key: 'general.remove' }}
              color={palette.utility.error.main}
              onPress={() => void deleteItem()}
            />
          </View>
        ) : null}
        <IconButton
          name="more-horizontal"
          accessibilityLabel={{
            key: 'checkout.cart.itemOptions',
            context: { name: item.name ?? '' },
          }}
          onPress={openMenu}
          style={styles.menu}
        />
      </View>
    </SwipeableDelete>
  );
});
