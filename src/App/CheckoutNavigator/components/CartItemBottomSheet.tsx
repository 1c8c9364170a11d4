// The menu of one cart line: its quantity within the user's limit, its removal, and the gift
// recipient of a gift-card line.
import { View } from 'react-native';

import type { SheetControls } from '@/App/components/bottomSheet';
import { TouchableOpacity } from '@/App/components/buttons';
import { QuantityBottomSheet } from '@/App/components/drawers';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { ALLOW_RECIPIENT_ITEM_TYPES } from '@/service/cart';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

import { maxQuantity, type CartLimit } from './cartLimits';

/**
 * Both null and undefined stand for no recipient. The menu tests only whether the object is there,
 * so a recipient without an e-mail still gets the edit and remove entries.
 */
export type Recipient = { email?: string; from?: string; message?: string } | null | undefined;

/**
 * The callbacks return unknown because the menu drops their results. A caller has to catch
 * failures itself, as CartItemRow does, or a rejected promise stays unhandled.
 */
export type CartItemBottomSheetProps = Pick<SheetControls, 'openSheet' | 'closeSheet'> & {
  id: number;
  quantity: number;
  itemType?: string;
  recipient?: Recipient;
  limit?: CartLimit;
  deleteItem: () => unknown;
  handleQuantityChange: (quantity: number) => unknown;
  removeRecipient: () => unknown;
};

const getStyles = ({ spacing }: Theme) => ({
  entry: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(2),
    paddingVertical: spacing(1.5),
  },
  texts: { flex: 1 },
});

type EntryProps = { icon: string; title: TranslationObject; detail?: string; onPress: () => void };

/**
 * A missing or empty detail draws no second line, so a recipient without an e-mail leaves just the
 * title.
 */
function Entry({ icon, title, detail, onPress }: EntryProps) {
  const styles = useStyles(getStyles);
  return (
    <TouchableOpacity onPress={onPress} style={styles.entry}>
      <Icon name={icon} size={22} />
      <View style={styles.texts}>
        <Text type="h5">{title}</Text>
        {detail ? <RawText color="secondary">{detail}</RawText> : null}
      </View>
    </TouchableOpacity>
  );
}

export function CartItemBottomSheet({
  id,
  quantity,
  itemType,
  recipient,
  limit,
  deleteItem,
  handleQuantityChange,
  removeRecipient,
  openSheet,
  closeSheet,
}: CartItemBottomSheetProps) {
  // A line without an item type offers no recipient entry. The remove entry further down doesn't
  // depend on this, so a recipient already set can still be taken off.
  const canGive = itemType !== undefined && ALLOW_RECIPIENT_ITEM_TYPES.includes(itemType);
  // Zero is allowed as the minimum because CartItemRow turns a chosen 0 into a removal. The
  // maximum depends on this line's own quantity and on the limit: with 3 left for the user and 1
  // in the cart it is 3.
  const openQuantity = () =>
    openSheet({
      title: { key: 'checkout.cart.adjust.quantity' },
      // These controls belong to the quantity sheet being opened, so its closeSheet is used here
      // rather than the one the menu got as a prop.
      render: (controls) => (
        <QuantityBottomSheet
          min={0}
          max={maxQuantity(quantity, limit)}
          initialQuantity={quantity}
          buttonLabel={{ key: 'general.save' }}
          closeSheet={controls.closeSheet}
          onClose={(chosen) => void handleQuantityChange(chosen)}
        />
      ),
    });

  return (
    <View>
      <Entry icon="hash" title={{ key: 'checkout.cart.quantity' }} onPress={openQuantity} />
      <Entry
        icon="trash-2"
        title={{ key: 'general.delete' }}
        onPress={() => {
          // The menu closes without waiting for the removal to finish, so a slow request doesn't
          // hold it open.
          void deleteItem();
          void closeSheet();
        }}
      />
      {canGive ? (
        <Entry
          icon="user"
          title={{
            key: recipient ? 'checkout.cart.recipient.edit' : 'checkout.cart.recipient.add',
          }}
          detail={recipient?.email}
          onPress={() => {
            navigate(
              ...routeTree.Root.App.ShoppingCart.ItemRecipient.getNavigate({
                cartItemId: id,
                recipient,
              }),
            );
            void closeSheet();
          }}
        />
      ) : null}
      {recipient ? (
        <Entry
          icon="user-minus"
          title={{ key: 'checkout.cart.recipient.remove' }}
          onPress={() => {
            void removeRecipient();
            void closeSheet();
          }}
        />
      ) : null}
    </View>
  );
}
