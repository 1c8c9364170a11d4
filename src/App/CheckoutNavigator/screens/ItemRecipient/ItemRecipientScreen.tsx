// The recipient of a gift card sent to another person: the e-mail address, typed or picked from
// the device contacts, the sender's name and a message. From a gift card's page it hands the
// recipient back to that page; from the cart it saves it onto the cart line, and for a line the
// loaded cart does not hold (the form opened by its address) it leads to the cart instead.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { Button, TextButton } from '@/App/components/buttons';
import {
  composeValidators,
  FormWrapper,
  required,
  validEmail,
  type FocusableFields,
  type FormRenderApi,
  type FormValues,
} from '@/App/components/form';
import { useHeader } from '@/App/components/header';
import { TextField } from '@/App/components/inputs';
import { useStyles, type Theme } from '@/App/components/theme';
import { cartActions, useCart } from '@/service/cart';
import { CheckoutSelectors, useContacts } from '@/service/contacts';
import { showApiError } from '@/service/modal';
import {
  popTo,
  routeTree,
  type GiftRecipient,
  type ShoppingCartParamList,
} from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';
import { useOptionalUser } from '@/service/user';

import { SelectContactBottomSheet } from './SelectContactBottomSheet';
import { leadToCart } from '../../leadToCart';

type Props = NativeStackScreenProps<ShoppingCartParamList, 'ItemRecipient'>;

/** The sender's name the form starts with: first and last name, either alone, or nothing. */
export function getInitialFromValue(firstName?: string | null, lastName?: string | null): string {
  return [firstName, lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

export const fields: FocusableFields = Object.freeze({
  email: {
    nextField: 'from',
    props: {
      component: TextField,
      label: { key: 'giftCards.gifting.email.label' },
      placeholder: { key: 'giftCards.gifting.email.placeholder' },
      required: true,
      validate: composeValidators(validEmail, required),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      returnKeyType: 'next',
    },
  },
  from: {
    nextField: 'message',
    props: {
      component: TextField,
      label: { key: 'general.from' },
      placeholder: { key: 'giftCards.gifting.name.placehoder' },
      required: true,
      validate: required,
      autoCapitalize: 'words',
      returnKeyType: 'next',
    },
  },
  message: {
    props: {
      component: TextField,
      label: { key: 'general.message' },
      placeholder: { key: 'giftCards.gifting.message.placeholder' },
      required: true,
      validate: required,
      multiline: true,
      autoCapitalize: 'sentences',
      returnKeyType: 'done',
      blurOnSubmit: true,
    },
  },
});

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  form: { padding: spacing(2), gap: spacing(1) },
  contacts: { alignSelf: 'flex-start' as const, marginBottom: spacing(1) },
  save: { marginTop: spacing(3) },
});

const HEADER = { title: { key: 'explore.giftCards.sendAsAGift' }, headerShown: true } as const;

const asRecipient = (value: unknown): GiftRecipient =>
  typeof value === 'object' && value !== null ? (value as GiftRecipient) : {};

export function ItemRecipientScreen({ route, navigation }: Props) {
  const styles = useStyles(getStyles);
  useHeader(HEADER);
  const { user } = useOptionalUser();
  const { openSheet } = useBottomSheet();
  const { giftCardLineId, cartItemId } = route.params ?? {};
  const recipient = useMemo(() => asRecipient(route.params?.recipient), [route.params]);
  const cart = useCart();
  const forCart = cartItemId !== undefined && cartItemId !== null;
  const lineMissing =
    forCart &&
    cart.state !== undefined &&
    !(cart.items ?? []).some((line) => String(line.id) === String(cartItemId));
  useEffect(() => {
    if (!lineMissing) return undefined;
    // On the next turn, as the check-out does: the opening link may still be applied.
    const timer = setTimeout(() => leadToCart(navigation), 0);
    return () => clearTimeout(timer);
  }, [lineMissing, navigation]);

  const hasContacts = useContacts(
    (value) => (CheckoutSelectors.extractContacts(value) ?? []).length > 0,
  );
  const loading = useContacts(CheckoutSelectors.isLoading);
  const notLoaded = useContacts(CheckoutSelectors.getIsNotLoaded);
  const showContacts = hasContacts || loading || notLoaded;

  const initialValues = useMemo<FormValues>(
    () => ({
      email: recipient.email ?? '',
      from: recipient.from ?? getInitialFromValue(user?.firstName, user?.lastName),
      message: recipient.message ?? '',
    }),
    // The form keeps what was typed; a new user record does not start it over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recipient],
  );

  const submit = useCallback(
    async (values: FormValues) => {
      const next: GiftRecipient = {
        email: textOrEmpty(values.email),
        from: textOrEmpty(values.from),
        message: textOrEmpty(values.message),
      };
      if (cartItemId !== undefined && cartItemId !== null) {
        try {
          // Waited for: a refused save keeps the form, and the alert says why.
          await showApiError(cartActions.updateItem)(cartItemId, { recipient: next });
        } catch {
          return;
        }
        navigation.goBack();
        return;
      }
      if (giftCardLineId !== undefined && giftCardLineId !== null) {
        // Back to the detail page that asked, which keeps the amount and delivery chosen there.
        popTo(
          ...routeTree.Root.App.GiftCards.GiftCardDetails.getNavigate({
            id: giftCardLineId,
            recipient: next,
          }),
        );
      }
    },
    [cartItemId, giftCardLineId, navigation],
  );

  const formApi = useRef<FormRenderApi | null>(null);
  const openContacts = () => {
    const typed = textOrEmpty(formApi.current?.getValues().email);
    openSheet({
      title: { key: 'general.contacts.select' },
      scrollView: true,
      render: ({ closeSheet }) => (
        <SelectContactBottomSheet
          email={typed || recipient.email}
          setEmail={(email) => formApi.current?.control.change('email', email)}
          closeSheet={closeSheet}
        />
      ),
    });
  };

  const render = (api: FormRenderApi) => {
    formApi.current = api;
    return (
      <View style={styles.form}>
        {api.renderField('email')}
        {showContacts ? (
          <TextButton
            style={styles.contacts}
            label={{ key: 'giftCards.gifting.email.selectFromContacts' }}
            onPress={openContacts}
          />
        ) : null}
        {api.renderField('from')}
        {api.renderField('message')}
        <Button
          style={styles.save}
          label={{ key: 'general.save' }}
          loading={api.isSubmitting}
          onPress={api.handleSubmit}
        />
      </View>
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <FormWrapper
        focusableFields={fields}
        initialValues={initialValues}
        onSubmit={submit}
        render={render}
      />
    </ScrollView>
  );
}

export default ItemRecipientScreen;
