// The address form of the checkout stack: creates an entry of the given type, or changes (and,
// for a delivery address, deletes) an existing one. Serving the checkout, a saved entry becomes
// the cart's invoice or delivery address.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Button, useSingleFlight } from '@/App/components/buttons';
import { FormWrapper, type FormRenderApi, type FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useStyles, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import {
  ADDRESS_TYPE,
  useAddressActions,
  useAddresses,
  useIsLoadingAddresses,
  type AddressType,
  type UserAddress,
} from '@/service/address';
import { cartActions, cartStore } from '@/service/cart';
import type { ShoppingCartParamList } from '@/service/navigation';
import { useOptionalUser } from '@/service/user';

import {
  USER_ADDRESS_FIELD_ORDER,
  addressBody,
  initialAddressValues,
  refusalText,
  userAddressFields,
} from './userAddressForm';
import { useAddressBookOnce } from '../../components/useAddressBookOnce';

type Props = NativeStackScreenProps<ShoppingCartParamList, 'UserAddress'>;

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  form: { padding: spacing(2), gap: spacing(1) },
  save: { marginTop: spacing(3) },
  waiting: { marginTop: spacing(4) },
});

const asEntry = (value: unknown): UserAddress | null =>
  typeof value === 'object' && value !== null && 'id' in value ? (value as UserAddress) : null;

/** The type a new entry gets; anything but a delivery address is an invoice address. */
export const addressTypeOf = (value: unknown): AddressType =>
  value === ADDRESS_TYPE.DELIVERY ? ADDRESS_TYPE.DELIVERY : ADDRESS_TYPE.INVOICE;

/**
 * Makes the saved entry the cart's choice. Only a validated entry may receive a delivery: a
 * delivery entry that no longer is validated stops being the chosen one.
 */
export function chooseSaved(entry: UserAddress, type: AddressType): void {
  if (type === ADDRESS_TYPE.INVOICE) {
    cartActions.setInvoiceAddressId(entry.id);
  } else if (entry.validated === true) {
    cartActions.setDeliveryAddressId(entry.id);
  } else if (cartStore.getState().deliveryAddressId === entry.id) {
    cartActions.setDeliveryAddressId(null);
  }
}

export function UserAddressScreen({ route, navigation }: Props) {
  const styles = useStyles(getStyles);
  const { user } = useOptionalUser();
  const { openAlert, showApiError } = useAlert();
  const params = route.params ?? {};
  const addressType = addressTypeOf(params.addressType);
  const isCheckout = params.isCheckout === true;
  const addresses = useAddresses();
  const isLoading = useIsLoadingAddresses();
  const { create, update, delete: deleteAddress } = useAddressActions();
  useAddressBookOnce();
  const given = asEntry(params.address);
  // An entry named by its id is edited, not created anew, once the book has it.
  const waiting =
    !given && params.addressId !== undefined && params.addressId !== null && isLoading;
  const entry = useMemo(
    () =>
      given ??
      (params.addressId === undefined || params.addressId === null
        ? null
        : (addresses.find((held) => String(held.id) === String(params.addressId)) ?? null)),
    [given, params.addressId, addresses],
  );

  // The header's delete runs once until the book answered.
  const { run: remove } = useSingleFlight(async () => {
    if (!entry) return;
    try {
      await showApiError(deleteAddress)(entry.id);
    } catch {
      return;
    }
    // The cart must not keep a delivery address that is gone from the book.
    if (cartStore.getState().deliveryAddressId === entry.id) {
      cartActions.setDeliveryAddressId(null);
    }
    navigation.goBack();
  });

  const header = useMemo<HeaderOptions>(
    () => ({
      headerShown: true,
      title: {
        key: entry
          ? 'dealsDiscovery.checkout.address.update'
          : 'dealsDiscovery.checkout.address.create',
      },
      headerRightActions:
        entry?.type === ADDRESS_TYPE.DELIVERY
          ? [
              {
                icon: 'trash-2',
                accessibilityLabel: { key: 'general.delete' },
                onPress: () => void remove(),
              },
            ]
          : [],
    }),
    [entry, remove],
  );
  useHeader(header);

  // The entry this form created: a save that comes before the screen is gone (a press during the
  // way back) changes it instead of creating a second one.
  const created = useRef<UserAddress | null>(null);

  const submit = useCallback(
    async (values: FormValues) => {
      const body = addressBody(values);
      const target = entry ?? created.current;
      let saved: UserAddress | null;
      try {
        if (target) {
          saved = await update(target.id, body);
        } else {
          saved = await create({ ...body, type: addressType });
          created.current = saved;
        }
      } catch (error) {
        openAlert({
          title: { key: 'address.validation.error' },
          body: { key: refusalText(error) },
          dismissable: true,
        });
        return;
      }
      if (saved && isCheckout) chooseSaved(saved, addressType);
      navigation.goBack();
    },
    [entry, addressType, isCheckout, navigation, openAlert, create, update],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {waiting ? (
        <Spinner style={styles.waiting} />
      ) : (
        <AddressForm entry={entry} user={user} onSubmit={submit} />
      )}
    </KeyboardAvoidingView>
  );
}

type AddressFormProps = {
  entry: UserAddress | null;
  user: Parameters<typeof initialAddressValues>[1];
  onSubmit: (values: FormValues) => Promise<void>;
};

function AddressForm({ entry, user, onSubmit }: AddressFormProps) {
  const styles = useStyles(getStyles);
  // The form starts once with the entry it opened with; a reload of the book keeps the typing.
  const [initialValues] = useState(() => initialAddressValues(entry, user));

  const render = (api: FormRenderApi) => (
    <View style={styles.form}>
      {USER_ADDRESS_FIELD_ORDER.map((name) => (
        <View key={name}>{api.renderField(name)}</View>
      ))}
      <Button
        style={styles.save}
        label={{ key: 'general.save' }}
        loading={api.isSubmitting}
        onPress={api.handleSubmit}
      />
    </View>
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <FormWrapper
        focusableFields={userAddressFields}
        initialValues={initialValues}
        onSubmit={onSubmit}
        render={render}
      />
    </ScrollView>
  );
}

export default UserAddressScreen;
