// The checkout's invoice and delivery addresses: chosen from the user's address book on their
// own, sent to the server's cart, and changed through the address form and the address list.
// The choice lives in the cart store, so it outlives the checkout screen.
import { useEffect, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { Checkbox } from '@/App/components/inputs';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import {
  ADDRESS_TYPE,
  addressActions,
  useAddresses,
  useIsLoadingAddresses,
} from '@/service/address';
import { cartActions, useCart, useDeliveryAddressId, useInvoiceAddressId } from '@/service/cart';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

import { AddressLines } from '../AddressLines';
import { autoChoice, checkSameAsInvoice } from './addressChoice';
import { useAddressSending } from './useAddressSending';

/**
 * Two effects derive the chosen ids from the address book, the ids already held and whether the
 * cart needs a delivery address, and write them to the cart store. The store's hooks hand the new
 * ids back, which runs the effects again; each write is made only for a changed id, so this comes
 * to rest. The entries found for the ids fill the frames and go to useAddressSending.
 */
const { ShoppingCart } = routeTree.Root.App;

export type AddressSectionProps = {
  /** Given to both the invoice and the delivery section (the screen's gap between sections). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The as const keeps the literal types; widened to plain strings, these values would not fit React
 * Native's style types.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  frame: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
    gap: spacing(1),
  },
  titleRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  title: { flex: 1 },
  separator: { height: 1, backgroundColor: palette.separator },
  add: { alignSelf: 'flex-start' as const },
});

type FrameProps = {
  title: TranslationObject;
  onEdit?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A titled frame with an Edit action while there is something to edit. */
function AddressFrame({ title, onEdit, style, children }: FrameProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.titleRow}>
        <Text type="h4" numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {onEdit ? (
          <TextButton
            label={{ key: 'general.edit' }}
            type="body1"
            color="secondary"
            onPress={onEdit}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function AddressSection({ style }: AddressSectionProps) {
  const styles = useStyles(getStyles);
  const addresses = useAddresses();
  const isLoading = useIsLoadingAddresses();
  const invoiceAddressId = useInvoiceAddressId();
  const deliveryAddressId = useDeliveryAddressId();
  // A cart without the flag counts as needing no delivery address, and the delivery frame stays
  // hidden.
  const needsDeliveryAddress = useCart().needsDeliveryAddress === true;

  // Loads the book once per mount without waiting; the result arrives through the address hooks.
  useEffect(() => {
    void addressActions.fetch();
  }, []);

  useEffect(() => {
    // With nothing chosen and a book of invoice entry 1 and validated delivery entry 2, this gives
    // 1 and 2. While the book is loading the held choice stays, so a choice made earlier is not
    // lost to a book that is still empty.
    const next = autoChoice({
      addresses,
      isLoading,
      invoiceAddressId,
      deliveryAddressId,
      needsDeliveryAddress,
    });
    // Without this comparison and the one below, every run would write to the store even when
    // nothing had changed.
    if (next.invoiceAddressId !== invoiceAddressId) {
      cartActions.setInvoiceAddressId(next.invoiceAddressId);
    }
    if (next.deliveryAddressId !== deliveryAddressId) {
      cartActions.setDeliveryAddressId(next.deliveryAddressId);
    }
  }, [addresses, isLoading, invoiceAddressId, deliveryAddressId, needsDeliveryAddress]);

  // Undefined when no id is chosen or the id is not in the book; the frame then shows the prompt
  // to add an address.
  const invoiceEntry = useMemo(
    () => addresses.find((entry) => entry.id === invoiceAddressId),
    [addresses, invoiceAddressId],
  );
  const deliveryEntry = useMemo(
    () => addresses.find((entry) => entry.id === deliveryAddressId),
    [addresses, deliveryAddressId],
  );
  const invoiceValidated = invoiceEntry?.validated === true;

  // The invoice entry may double as delivery address only while it is validated. With both ids at
  // 1 and entry 1 not validated, the delivery id goes back to null.
  useEffect(() => {
    const checked = checkSameAsInvoice({ invoiceAddressId, deliveryAddressId }, invoiceValidated);
    if (checked !== deliveryAddressId) cartActions.setDeliveryAddressId(checked);
  }, [invoiceAddressId, deliveryAddressId, invoiceValidated]);

  // Takes the entries rather than the ids, so it has the address data to send.
  useAddressSending(invoiceEntry, deliveryEntry);

  // Serves both Edit and Add: with an id the form gets that entry, and without one addressId is
  // left out altogether rather than passed as null.
  const openInvoice = () =>
    navigate(
      ...ShoppingCart.UserAddress.getNavigate({
        addressType: ADDRESS_TYPE.INVOICE,
        ...(invoiceAddressId === null ? {} : { addressId: invoiceAddressId }),
        isCheckout: true,
      }),
    );
  // Unlike the invoice, the delivery address opens the address list, for Edit and Add alike.
  const openDelivery = () =>
    navigate(
      ...ShoppingCart.UserAddressManagement.getNavigate({
        addressType: ADDRESS_TYPE.DELIVERY,
        isCheckout: true,
      }),
    );

  // The null check matters: with neither address chosen both ids are null and would compare as
  // equal, hiding the prompt to add a delivery address.
  const sameAsInvoice = deliveryAddressId !== null && deliveryAddressId === invoiceAddressId;
  // While the delivery address is the invoice entry, it is edited through the invoice frame, so
  // this frame offers no Edit.
  const showDeliveryEdit = deliveryAddressId !== null && !sameAsInvoice;

  // Unticking the box stores null, after which the choice effect may fill in a validated delivery
  // entry from the book.
  return (
    <>
      <AddressFrame
        title={{ key: 'dealsDiscovery.checkout.address.invoice.title' }}
        onEdit={invoiceAddressId === null ? undefined : openInvoice}
        style={style}
      >
        {invoiceEntry ? (
          <AddressLines entry={invoiceEntry} />
        ) : (
          <>
            <Text color="secondary">{{ key: 'dealsDiscovery.checkout.address.invoice.add' }}</Text>
            <TextButton
              style={styles.add}
              label={{ key: 'checkout.address.invoice.add' }}
              color="main"
              onPress={openInvoice}
            />
          </>
        )}
      </AddressFrame>
      {needsDeliveryAddress ? (
        <AddressFrame
          title={{ key: 'dealsDiscovery.checkout.address.delivery.title' }}
          onEdit={showDeliveryEdit ? openDelivery : undefined}
          style={style}
        >
          {invoiceValidated ? (
            <Checkbox
              value={sameAsInvoice}
              label={{ key: 'dealsDiscovery.checkout.address.delivery.sameAsInvoice' }}
              onChange={(ticked) =>
                cartActions.setDeliveryAddressId(ticked ? invoiceAddressId : null)
              }
            />
          ) : null}
          {sameAsInvoice ? null : (
            <>
              {invoiceValidated && !deliveryEntry ? <View style={styles.separator} /> : null}
              {deliveryEntry ? (
                <AddressLines entry={deliveryEntry} />
              ) : (
                <>
                  <Text color="secondary">
                    {{ key: 'dealsDiscovery.checkout.address.delivery.add' }}
                  </Text>
                  <TextButton
                    style={styles.add}
                    label={{ key: 'checkout.address.delivery.add' }}
                    color="main"
                    onPress={openDelivery}
                  />
                </>
              )}
            </>
          )}
        </AddressFrame>
      ) : null}
    </>
  );
}

export default AddressSection;
