// The page of a loaded gift-card line: the card's picture, cashback and name, what of it is in
// the cart already, the amount and delivery choices, the line's texts and the button that adds
// the chosen card through its terms.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FAVORITE_TYPE, useFavorite } from '@/App/blocks/cashbackCatalogue';
import { GiftCardHeader } from '@/App/blocks/giftCards';
import { AlertBox } from '@/App/components/alertBox';
import { FixedButton } from '@/App/components/buttons';
import { Chip } from '@/App/components/chip';
import { useConfirmedAccountAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useCart } from '@/service/cart';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import type { GiftCard, GiftCardLine } from '@/service/giftCards';
import { serverText } from '@/service/locale';
import { formatCashback } from '@/service/locale/formatters';
import { getBalance, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree, type GiftRecipient } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';

import { GiftCardAmountSection } from './GiftCardAmountSection';
import { GiftCardDeliverySection } from './GiftCardDeliverySection';
import { getStyles } from './giftCardDetailsStyles';
import { GiftCardTextSections } from './GiftCardTextSections';
import { openCart, useAddGiftCardToCart } from './useAddGiftCardToCart';
import { useGiftCardHeader } from './useGiftCardHeader';
import { GiftCardAmountSelection } from '../../components/GiftCardAmountSelection';
import {
  DELIVERY_METHODS,
  cardsOf,
  countInCart,
  defaultCardId,
  isLimitReached,
  type DeliveryMethod,
} from '../../components/giftCardChoices';

/**
 * `line` is already loaded when the page is drawn. `lineId` is the route's raw id, needed where
 * the line itself has none, and `goBack` is what a failed add is given to leave the page.
 */
type Props = {
  line: GiftCardLine;
  recipient?: GiftRecipient;
  lineId: unknown;
  goBack: () => void;
};

/**
 * Owns the choices and derives the rest, then hands values down to the sections and takes changes
 * back through setters. The sections share nothing directly: an amount picked in one place reaches
 * the entry, the button and the add through this component.
 */
export function GiftCardPage({ line, recipient, lineId, goBack }: Props) {
  const styles = useStyles(getStyles);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const cart = useCart();
  const balance = useLoyaltyStore(getBalance);
  const [{ enableGiftCardGifting }] = useRemoteConfig();
  const guardAccount = useConfirmedAccountAlert();

  const [delivery, setDelivery] = useState<DeliveryMethod>(DELIVERY_METHODS.SELF_USE);
  // The raw pick, which may name a card the current line does not have. Read `giftCardId` below
  // for the card in effect.
  const [pickedCardId, setPickedCardId] = useState<number | undefined>(undefined);
  // The free amount chosen on the variable card; fixed cards bring their own price.
  const [freeAmount, setFreeAmount] = useState<number | undefined>(undefined);
  const [amountEntryOpen, setAmountEntryOpen] = useState(false);

  // Recomputed when the line object changes, not on each change of a choice.
  const cards = useMemo(() => cardsOf(line), [line]);
  const { variable, fixed, suggested } = cards;
  // Checks the pick against the line on each render, so a pick left over from an earlier line
  // gives way to the default without an effect that resets it.
  const giftCardId = line.giftCards.some((card) => card.id === pickedCardId)
    ? pickedCardId
    : defaultCardId(cards);
  const chosen: GiftCard | undefined = line.giftCards.find((card) => card.id === giftCardId);
  // A variable card uses the entered amount, else the first suggestion: with 20, 50 and 100 that
  // is 20 on arrival. With neither, the amount is undefined and the button stays disabled. Fixed
  // cards use `baseValue`, so an amount entered earlier cannot leak into their price.
  const amount = chosen?.isVariable === true ? (freeAmount ?? suggested[0]) : chosen?.baseValue;
  const setAmount = setFreeAmount;
  // Recounted from the live cart, so the banner and the limit follow changes made elsewhere while
  // the page is mounted.
  const count = countInCart(cart, line);
  const limitReached = isLimitReached(line.availableForUser, count);
  // Needs a clear yes from the remote value, but just the absence of a no from the line.
  const gifting = enableGiftCardGifting === true && line.giftingDisabled !== true;
  // A missing or non-numeric value becomes 0, the value by which the chip and the cashback section
  // are left out.
  const cashback = typeof line.cashbackPercent === 'number' ? line.cashbackPercent : 0;
  const cashbackText = formatCashback(cashback, CASHBACK_TYPE.PERCENTAGE);

  const [favorite, toggleFavorite] = useFavorite({
    id: line.id ?? (lineId as number),
    type: FAVORITE_TYPE.GIFT_CARD_LINE,
    giftCardLineId: line.id,
  });
  // Named after the chosen card if it has a name, so picking another card can rename the page and
  // its header.
  const title = chosen?.name ?? line.name ?? '';
  useGiftCardHeader(title, favorite, toggleFavorite);

  // The effect is keyed by the card's id, so a new item object for the same card does not log a
  // second view.
  const chosenItem = chosen?.analyticsItem;
  const chosenId = chosen?.id;
  useEffect(() => {
    if (chosenItem) analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [chosenItem] });
    // Once per card chosen, not per drawing of the same card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenId]);

  // Coming back from the recipient screen without saving takes the choice of a gift back.
  useFocusEffect(
    useCallback(() => {
      // Pressing the gift option sets `EMAIL` while the page has focus, which does not run this
      // effect. It runs on the return: no recipient means back to the wallet, a saved one keeps
      // the gift.
      if (!recipient) {
        setDelivery((current) =>
          current === DELIVERY_METHODS.EMAIL ? DELIVERY_METHODS.SELF_USE : current,
        );
      }
    }, [recipient]),
  );

  // Leaves for the recipient form with the address known so far; a saved one comes back through
  // the route's params as `recipient`.
  const openRecipient = () =>
    navigate(
      ...routeTree.Root.App.ShoppingCart.ItemRecipient.getNavigate({
        giftCardLineId: line.id,
        recipient,
      }),
    );

  // Receives the choices as they stand in this render. `openTerms` goes behind the account guard
  // on the button, and `adding` keeps that button loading.
  const { openTerms, adding } = useAddGiftCardToCart({
    line,
    giftCardId,
    amount,
    delivery,
    recipient,
    goBack,
  });

  // Serves the amount section and the disabled cart button, so a press without an amount leads to
  // the entry instead of doing nothing.
  const openEntry = () => setAmountEntryOpen(true);
  // Treats 0 like a missing amount.
  const disabled = !chosen || !amount;

  // With the limit reached, the amount section and the cart button go while the banner, delivery
  // and texts remain. The banner depends on `count`, so a limit of 0 with nothing held shows none.
  // The entry exists for variable cards only and takes its bounds from the chosen card.
  return (
    <View style={styles.screen} testID="gift-card-details">
      <ScrollView contentContainerStyle={styles.content}>
        <GiftCardHeader
          picture={chosen?.picture ?? line.picture}
          containerPaddingTop={headerHeight}
        />
        {cashback !== 0 ? (
          <Chip
            size="medium"
            style={styles.chip}
            label={{ key: 'general.cashbackValue', context: { value: cashbackText } }}
          />
        ) : null}
        <Text type="h1" style={styles.sides}>
          {serverText(title)}
        </Text>
        {count > 0 ? (
          <AlertBox
            style={styles.sides}
            variant="filled"
            icon="info"
            label={{
              key: limitReached ? 'giftCards.cartLimitReached' : 'giftCards.alreadyInCart',
              context: { count },
            }}
            button={{ label: { key: 'checkout.goToCart' }, onPress: openCart }}
          />
        ) : null}
        {limitReached ? null : (
          <GiftCardAmountSection
            variable={variable}
            fixed={fixed}
            suggested={suggested}
            amount={amount}
            giftCardId={giftCardId}
            setAmount={setAmount}
            setPickedCardId={setPickedCardId}
            openEntry={openEntry}
          />
        )}
        {gifting ? (
          <GiftCardDeliverySection
            delivery={delivery}
            setDelivery={setDelivery}
            recipient={recipient}
            openRecipient={openRecipient}
          />
        ) : null}
        <GiftCardTextSections
          line={line}
          balance={balance}
          cashback={cashback}
          cashbackText={cashbackText}
        />
      </ScrollView>
      {variable ? (
        <GiftCardAmountSelection
          isOpen={amountEntryOpen}
          amount={amount}
          minAmount={chosen?.baseValue}
          maxAmount={chosen?.maxValue}
          setAmount={setAmount}
          onClose={() => setAmountEntryOpen(false)}
        />
      ) : null}
      {limitReached || amountEntryOpen ? null : (
        <FixedButton
          label={{ key: 'checkout.addToCart' }}
          gradientColor="theme"
          disabled={disabled}
          onDisabledPress={variable ? openEntry : undefined}
          loading={adding}
          onPress={() => guardAccount(openTerms)()}
        />
      )}
    </View>
  );
}
