// The user's address book in the checkout stack: a list that opens each entry in the address
// form and, serving the checkout, the choice of the cart's delivery address among the entries
// that are validated. It shows what the address store holds, which the checkout has loaded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Icon from '@/App/components/icons';
import { ListItem } from '@/App/components/listRows';
import { OptionSelect } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { ADDRESS_TYPE, useAddresses, type UserAddress } from '@/service/address';
import { cartActions, useDeliveryAddressId, useInvoiceAddressId } from '@/service/cart';
import type { ShoppingCartParamList } from '@/service/navigation';
import { navigate, routeTree } from '@/service/navigation';

import { AddressLines } from '../../components/AddressLines';
import { useAddressBookOnce } from '../../components/useAddressBookOnce';
import { addressTypeOf } from '../UserAddress/UserAddressScreen';

type Props = NativeStackScreenProps<ShoppingCartParamList, 'UserAddressManagement'>;

/**
 * The id repeats entry.id at the top level because the option list is told to find its key under
 * the field name "id".
 */
type Row = { entry: UserAddress; id: number; disabled: boolean; [field: string]: unknown };

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  content: { padding: spacing(2), gap: spacing(1) },
  rowContent: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  lines: { flex: 1 },
  option: { width: '100%' as const, justifyContent: 'flex-start' as const },
  optionContent: { flex: 1, gap: spacing(0.5) },
  notice: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(0.5) },
  create: { marginTop: spacing(2) },
});

/**
 * Renders one of two lists from the same rows. In the checkout and not editing, a press on a row
 * sets the cart's delivery address; otherwise it opens that entry in the form. The header button
 * switches between the two by flipping the editing state, which outside the checkout changes just
 * the button label and the pencil icons.
 */
export function UserAddressManagementScreen({ route }: Props) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const params = route.params ?? {};
  const addressType = addressTypeOf(params.addressType);
  const isDelivery = addressType === ADDRESS_TYPE.DELIVERY;
  // Strictly true: a text "true" among the params does not count as serving the checkout.
  const isCheckout = params.isCheckout === true;
  const [editing, setEditing] = useState(false);
  const addresses = useAddresses();
  // Covers the screen being opened before the checkout has loaded the book; with a book already in
  // the store no request is sent.
  useAddressBookOnce();
  const invoiceId = useInvoiceAddressId();
  const deliveryId = useDeliveryAddressId();
  // Decides which entry's lines are drawn in the primary colour.
  const chosenId = isDelivery ? deliveryId : invoiceId;

  // Memoised so that useHeader receives the same object until the address kind or the edit state
  // changes, rather than a new one on each render.
  const header = useMemo<HeaderOptions>(
    () => ({
      headerShown: true,
      title: {
        key: isDelivery
          ? 'dealsDiscovery.checkout.address.delivery.title_plural'
          : 'dealsDiscovery.checkout.address.invoice.title_plural',
      },
      headerRightActions: [
        {
          label: { key: editing ? 'alert.cancel' : 'general.edit' },
          onPress: () => setEditing((on) => !on),
        },
      ],
    }),
    [isDelivery, editing],
  );
  useHeader(header);

  // An entry is blocked just for delivery, and then unless validated is exactly true, so a missing
  // flag blocks it too. In an invoice list no row is disabled.
  const rows = useMemo<Row[]>(
    () =>
      addresses.map((entry) => ({
        entry,
        id: entry.id,
        disabled: isDelivery && entry.validated !== true,
      })),
    [addresses, isDelivery],
  );

  const openEntry = useCallback(
    (entry: UserAddress) => {
      // Edit mode ends before leaving because this screen stays mounted beneath the form and keeps
      // its state; without this the user would come back to the edit list instead of the choice.
      setEditing(false);
      navigate(
        ...routeTree.Root.App.ShoppingCart.UserAddress.getNavigate({
          address: entry,
          addressType,
          isCheckout,
        }),
      );
    },
    [addressType, isCheckout],
  );

  const openNew = () => {
    setEditing(false);
    // Without isCheckout: a new entry is listed here, not made the cart's choice by the form.
    navigate(...routeTree.Root.App.ShoppingCart.UserAddress.getNavigate({ addressType }));
  };

  // With no choice made, chosenId is null and matches no entry, so all lines are secondary.
  const lineColour = (entry: UserAddress) => (entry.id === chosenId ? 'primary' : 'secondary');

  // Checkout with editing off gives the choice; checkout with editing on, or no checkout at all,
  // gives the plain list whose rows open the form.
  const choosing = isCheckout && !editing;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {choosing ? (
        <OptionSelect
          options={rows}
          value={deliveryId}
          keyExtractor="id"
          itemStyle={styles.option}
          onChange={(id) => {
            // The option list may report something other than a number; the cart is then left as
            // it was.
            if (typeof id === 'number') cartActions.setDeliveryAddressId(id);
          }}
          renderItem={(row) => (
            <View style={styles.optionContent}>
              <AddressLines entry={row.entry} color={lineColour(row.entry)} />
              {row.disabled ? (
                <View style={styles.notice}>
                  <Icon name="info" size={16} color={palette.primary.main} />
                  <Text type="caption" color="secondary">
                    {{ key: 'checkout.address.notValidated' }}
                  </Text>
                </View>
              ) : null}
            </View>
          )}
        />
      ) : (
        rows.map((row) => (
          <ListItem key={row.id} onPress={() => openEntry(row.entry)}>
            <View style={styles.rowContent}>
              <AddressLines style={styles.lines} entry={row.entry} color={lineColour(row.entry)} />
              {editing ? <Icon name="edit" size={20} /> : null}
            </View>
          </ListItem>
        ))
      )}
      <Button
        style={styles.create}
        variant="tertiary"
        label={{ key: 'dealsDiscovery.checkout.address.create' }}
        onPress={openNew}
      />
    </ScrollView>
  );
}

export default UserAddressManagementScreen;
