// The page of one gift-card line: the card and amount to buy, whether it goes to the buyer's
// wallet or to another person, the line's texts, and the way into the cart through its terms.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { AssetDetailSection, MarkdownSection } from '@/App/components/assetDetail';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { AsyncButton, FixedButton, useSingleFlight } from '@/App/components/buttons';
import { FAVORITE_TYPE, useFavorite } from '@/App/components/cashbackCatalogue';
import { Chip } from '@/App/components/chip';
import { GiftCardHeader } from '@/App/components/giftCards';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { EmptyListDisplay } from '@/App/components/listRows';
import { useAlert, useConfirmedAccountAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { OptionSelect } from '@/App/components/selection';
import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, useTheme, withAlpha, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { CART_ITEM_TYPE, cartActions, useCart } from '@/service/cart';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { giftCardLineApi, type GiftCard, type GiftCardLine } from '@/service/giftCards';
import { serverText } from '@/service/locale';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { getBalance, useLoyaltyStore } from '@/service/loyalty';
import {
  navigate,
  routeTree,
  type GiftCardsParamList,
  type GiftRecipient,
} from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';
import { isSignInCancelled } from '@/service/social';

import { GiftCardAmountSelection } from '../../components/GiftCardAmountSelection';
import {
  DELIVERY_METHODS,
  cardsOf,
  countInCart,
  defaultCardId,
  isLimitReached,
  type DeliveryMethod,
} from '../../components/giftCardChoices';

type Props = NativeStackScreenProps<GiftCardsParamList, 'GiftCardDetails'>;

/**
 * The `as const` marks keep values such as 'center' as literal types, since a plain object
 * returned from a function would widen them to string, which style props reject. `lone` lets a
 * single option take the full row.
 */
const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingBottom: spacing(14) },
  sides: { marginHorizontal: spacing(2), marginTop: spacing(2) },
  chip: { marginHorizontal: spacing(2), marginTop: spacing(2) },
  single: { textAlign: 'center' as const, marginVertical: spacing(1) },
  option: { alignItems: 'center' as const, paddingVertical: spacing(1) },
  lone: { flexBasis: '100%' as const },
});

/**
 * `getNavigate()` yields the argument list for `navigate`, hence the spread. Shared by the
 * banner's button and by the end of a successful add.
 */
const openCart = () => navigate(...routeTree.Root.App.ShoppingCart.Cart.getNavigate());

/**
 * Compares with particular values instead of testing truthiness, so an id of 0 still counts as an
 * id and is loaded.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The line of the route's id; `failed` once its load failed or there is no id to load. */
function useGiftCardLine(id: unknown): { line?: GiftCardLine; failed: boolean } {
  // Without an id the first argument is false instead of a loader, so no request is made. The id
  // is also handed over as the key of the load.
  const { data: line, failed } = useLoad(
    hasId(id) && (() => giftCardLineApi.getGiftCardLine(id)),
    id,
  );
  // Nothing was requested in this case, so the failure is stated here. The check stands after
  // `useLoad` because hooks must run in the same order on each render.
  if (!hasId(id)) return { failed: true };
  // A line already shown stays while the next one loads; a new id's failure shows as such.
  return failed ? { failed: true } : { line, failed: false };
}

// Until a line is shown, the header names the kind of page rather than the route.
const PENDING_HEADER: HeaderOptions = Object.freeze({
  title: { key: 'giftCards.giftCard' as const },
});

/**
 * Chooses between the loaded page and the pending one. A line and `failed` do not come together,
 * so testing the line is enough. If a later id fails, `GiftCardPage` is unmounted and its
 * delivery, card and amount choices are gone with it.
 */
export function GiftCardDetailsScreen({ route, navigation }: Props) {
  const id = route.params?.id;
  const { line, failed } = useGiftCardLine(id);

  if (line) {
    return (
      <GiftCardPage
        line={line}
        recipient={route.params?.recipient}
        lineId={id}
        goBack={() => {
          // The page calls this after an add has failed, possibly once an alert was closed, and by
          // then the stack may hold nothing to return to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    );
  }
  return <PendingPage failed={failed} onBack={() => navigation.goBack()} />;
}

/**
 * Covers both states without a line: `failed` false means still loading, true means there is
 * nothing to wait for and the user gets a way back.
 */
function PendingPage({ failed, onBack }: { failed: boolean; onBack: () => void }) {
  const styles = useStyles(getStyles);
  // Set before the branch, so the spinner and the unavailable state share one header and the hook
  // runs on each render.
  useHeader(PENDING_HEADER);
  if (failed) {
    return (
      <View style={styles.screen} testID="gift-card-unavailable">
        <EmptyListDisplay
          icon="alert-circle"
          title={{ key: 'error.content.unavailable.title' }}
          subtitle={{ key: 'error.content.unavailable.body' }}
          action={{ label: { key: 'general.back' }, onPress: onBack }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centre]}>
      <Spinner testID="gift-card-loading" />
    </View>
  );
}

/**
 * `lineId` is the id as the route gave it, unchecked in type, and serves as a fallback where the
 * line has no id. `recipient` comes from the route's params and is missing until one was given.
 */
type PageProps = {
  line: GiftCardLine;
  recipient?: GiftRecipient;
  lineId: unknown;
  goBack: () => void;
};

/**
 * One shape for both amount lists. A missing `amount` stands for a free amount not entered yet,
 * `label` names a fixed card, and `onChange` is an option's own handler.
 */
type AmountOption = { key: string; amount?: number; label?: string; onChange?: () => void };

/**
 * State holds just what the user picked; card, amount, title and limit are derived from it and
 * from `line` on each render, so they cannot drift apart. The way into the cart runs from the
 * button through the account guard, the terms sheet and `confirmTerms` to `submit`.
 */
function GiftCardPage({ line, recipient, lineId, goBack }: PageProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  // The header is transparent and lies over the picture, so its height is passed on as top
  // padding. Outside a header context there is nothing to clear, hence 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const cart = useCart();
  const balance = useLoyaltyStore(getBalance);
  const [{ enableGiftCardGifting }] = useRemoteConfig();
  const { alertApiError } = useAlert();
  // Wraps an action and returns a function to call, which is why the button uses
  // `guardAccount(openTerms)()`.
  const guardAccount = useConfirmedAccountAlert();
  const { openSheet } = useBottomSheet();

  // Starts with the wallet even if the route already brings a recipient: a card becomes a gift
  // through the user's press, not through the presence of an address.
  const [delivery, setDelivery] = useState<DeliveryMethod>(DELIVERY_METHODS.SELF_USE);
  // Holds the user's pick and not the effective card. Undefined means no pick yet, in which case
  // `defaultCardId` decides.
  const [pickedCardId, setPickedCardId] = useState<number | undefined>(undefined);
  // The free amount chosen on the variable card; fixed cards bring their own price.
  const [freeAmount, setFreeAmount] = useState<number | undefined>(undefined);
  const [amountEntryOpen, setAmountEntryOpen] = useState(false);

  // Split once per line object, so the grouping is not repeated for each change of state on the
  // page.
  const cards = useMemo(() => cardsOf(line), [line]);
  const { variable, fixed, suggested } = cards;
  // A pick counts only while the current line has that card. The page can stay mounted while
  // another line arrives, and then a pick of card 23 on a line holding just 21 falls back to the
  // default instead of leaving no card chosen.
  const giftCardId = line.giftCards.some((card) => card.id === pickedCardId)
    ? pickedCardId
    : defaultCardId(cards);
  const chosen: GiftCard | undefined = line.giftCards.find((card) => card.id === giftCardId);
  // With suggestions 20, 50 and 100 and nothing entered, a variable card starts at 20; after
  // entering 35 it is 35. Without suggestions it stays undefined, which disables the button. A
  // fixed card ignores `freeAmount` and takes its `baseValue`.
  const amount = chosen?.isVariable === true ? (freeAmount ?? suggested[0]) : chosen?.baseValue;
  const setAmount = setFreeAmount;
  const count = countInCart(cart, line);
  // A line without a limit does not reach one. With a limit of 2, one card in the cart leaves the
  // page open and two close it: the amount choice and the button disappear.
  const limitReached = isLimitReached(line.availableForUser, count);
  // The remote flag must be exactly true, so a missing value means no gifting, while a line that
  // says nothing about `giftingDisabled` allows it. If the section is not drawn, nothing can move
  // `delivery` off its starting value.
  const gifting = enableGiftCardGifting === true && line.giftingDisabled !== true;
  // Anything but a number counts as 0, and 0 hides both the chip at the top and the cashback
  // section further down.
  const cashback = typeof line.cashbackPercent === 'number' ? line.cashbackPercent : 0;
  const cashbackText = formatCashback(cashback, CASHBACK_TYPE.PERCENTAGE);

  // The line's own id comes first; the route's id stands in if the line carries none.
  const [favorite, toggleFavorite] = useFavorite({
    id: line.id ?? (lineId as number),
    type: FAVORITE_TYPE.GIFT_CARD_LINE,
    giftCardLineId: line.id,
  });
  // The chosen card's name wins over the line's, so the title in the header and on the page can
  // change with the card.
  const title = chosen?.name ?? line.name ?? '';
  // Memoised so that `useHeader` receives the same options object until something it shows
  // changes. Whatever else the header comes to use must be added to the dependencies, or it would
  // keep showing the old value.
  const header = useMemo<HeaderOptions>(
    () => ({
      headerTransparent: true,
      title: serverText(title),
      // The title stands over the picture on the same backdrop as the header's buttons.
      headerTitleStyle: {
        backgroundColor: withAlpha(palette.background.primary, 0.8),
        borderRadius: spacing(1),
        paddingHorizontal: spacing(1),
        overflow: 'hidden',
      },
      headerRightActions: [
        {
          icon: 'heart',
          accessibilityLabel: { key: 'filter.favorites' },
          iconProps: favorite ? { color: palette.primary.main, fill: palette.primary.main } : {},
          onPress: toggleFavorite,
        },
      ],
    }),
    [title, favorite, toggleFavorite, palette, spacing],
  );
  useHeader(header);

  // Both are read outside the effect: the id decides when to log, the item is what gets logged. A
  // card without an analytics item logs nothing.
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
      // Runs on gaining focus and when `recipient` changes while focused. Pressing the gift option
      // changes neither, so `EMAIL` holds until the user comes back; then a missing recipient
      // resets it, while a saved one lets it stand.
      if (!recipient) {
        setDelivery((current) =>
          current === DELIVERY_METHODS.EMAIL ? DELIVERY_METHODS.SELF_USE : current,
        );
      }
    }, [recipient]),
  );

  // Sends along the recipient known so far. The answer is not a return value: it arrives as this
  // route's `recipient` param and reaches the page as a prop.
  const openRecipient = () =>
    navigate(
      ...routeTree.Root.App.ShoppingCart.ItemRecipient.getNavigate({
        giftCardLineId: line.id,
        recipient,
      }),
    );

  // Adds one piece of the chosen card, then opens the cart. It handles its own failures, so a
  // caller that awaits it gets no rejection from the add.
  const submit = async () => {
    // Narrows both values to defined ones for the call. The disabled button already stops this
    // case earlier, as it also does for an amount of 0.
    if (amount === undefined || giftCardId === undefined) return;
    try {
      // The recipient goes along only with `EMAIL` chosen. A saved address with the wallet
      // selected is sent as null, so the card stays with the buyer although the address is still
      // on the page.
      await cartActions.addItem({
        giftCardId,
        itemType: CART_ITEM_TYPE.GIFT_CARD,
        quantity: 1,
        price: Number(amount),
        recipient: delivery === DELIVERY_METHODS.EMAIL ? (recipient ?? null) : null,
      });
    } catch (error) {
      // The answer is in, so the press is over: the alert tells the user what failed, and once
      // it is closed the page makes way for a fresh start.
      if (isSignInCancelled(error)) goBack();
      else void alertApiError(error).then(goBack);
      // Ends a failed add here; without it the cart would open as if the card were in it.
      return;
    }
    openCart();
  };

  // The terms' confirmation puts the card into the cart once until the cart answered, also when
  // the terms are opened again meanwhile.
  const { run: confirmTerms, busy: adding } = useSingleFlight(
    async (closeSheet: () => Promise<void>) => {
      // The sheet has to be gone before the add starts, since both results, the cart and the error
      // alert, should appear over the page and not over open terms.
      await closeSheet();
      await submit();
    },
  );

  // Nothing is added by opening the sheet; the add hangs on its confirm button alone, so closing
  // the sheet otherwise leaves the cart as it was.
  const openTerms = () =>
    openSheet({
      title: { key: 'explore.giftCards.termsAndConditions' },
      scrollView: true,
      // A line without terms still opens the sheet, with an empty body, and still needs the
      // confirmation.
      render: () => <MarkdownText content={line.termsAndConditionsWeb ?? ''} />,
      // `closeSheet` comes from the sheet itself and is handed on, so that `confirmTerms` can
      // close it as its first step.
      renderFooter: ({ closeSheet }) => (
        <AsyncButton label={{ key: 'general.confirm' }} onPress={() => confirmTerms(closeSheet)} />
      ),
    });

  // Draws an option of either list. The missing amount is tested first: it shows a prompt, worded
  // as another amount if there are suggestions to differ from. A labelled card shows its label
  // over the price, the rest just the price.
  const amountOption = (option: AmountOption, selected: boolean) => (
    <View style={styles.option}>
      {option.amount === undefined ? (
        <Text type="body1" color={selected ? 'main' : 'primary'}>
          {{ key: suggested.length ? 'giftCards.otherAmount' : 'giftCards.enterAmount' }}
        </Text>
      ) : option.label ? (
        <>
          <Text type="body1">{serverText(option.label)}</Text>
          <Text type="caption" color="secondary">
            {serverText(formatPrice(option.amount, { showChf: true }))}
          </Text>
        </>
      ) : (
        <Text type="h4">{serverText(formatPrice(option.amount, { showChf: true }))}</Text>
      )}
    </View>
  );

  // Reached from the last variable option and also from a press on the disabled cart button, which
  // thereby leads to the missing amount.
  const openEntry = () => setAmountEntryOpen(true);
  // The suggestions come first, then one option for anything else. With 20, 50 and 100 suggested,
  // an amount of 35 is shown on that last option; an amount of 50 selects its suggestion and the
  // last option returns to its prompt.
  const variableOptions: AmountOption[] = variable
    ? [
        ...suggested.map((value) => ({ key: String(value), amount: value })),
        {
          key: 'other',
          amount: amount !== undefined && !suggested.includes(amount) ? amount : undefined,
          onChange: openEntry,
        },
      ]
    : [];
  // Follows the amount, not the press: 50 gives the key '50', 35 gives 'other'. Without
  // suggestions there is a single option and none is marked as selected.
  const chosenVariableKey = suggested.length
    ? suggested.includes(amount as number)
      ? String(amount)
      : 'other'
    : null;

  // One labelled card is enough for the heading to speak of options instead of amounts.
  const anyLabel = fixed.some((card) => Boolean(card.label));
  // Keys are the card ids as strings, not the amounts, so two cards of equal price stay apart. The
  // handler below turns the key back into a number.
  const fixedOptions: AmountOption[] = fixed.map((card) => ({
    key: String(card.id),
    amount: card.baseValue,
    label: card.label,
  }));

  // The gift option has its own handler because the list's `onChange` sets the wallet whatever key
  // it is given.
  const deliveryOptions = [
    { key: DELIVERY_METHODS.SELF_USE, label: 'explore.giftCards.delivery.wallet' as const },
    {
      key: DELIVERY_METHODS.EMAIL,
      label: 'explore.giftCards.sendAsAGift' as const,
      // The choice is set before navigating, so that the focus effect finds it on return and can
      // take it back.
      onChange: () => {
        setDelivery(DELIVERY_METHODS.EMAIL);
        openRecipient();
      },
    },
  ];

  // An amount of 0 counts as missing here as well, not just an undefined one.
  const disabled = !chosen || !amount;

  // A reached limit removes the amount choice and the cart button, while delivery and texts stay.
  // A variable card takes precedence, so fixed cards on the same line are not offered. The cart
  // button also gives way while the amount entry is open.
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
        {limitReached ? null : variable ? (
          <AssetDetailSection title={{ key: 'giftCards.selectAmount' }}>
            <OptionSelect
              options={variableOptions}
              keyExtractor="key"
              value={chosenVariableKey}
              itemStyle={variableOptions.length === 1 ? styles.lone : undefined}
              onChange={(_, option) => {
                // The last option has no amount until one is entered; skipping that case keeps a
                // chosen amount from being overwritten with undefined.
                if (option?.amount !== undefined) setAmount(option.amount);
              }}
              renderItem={amountOption}
            />
          </AssetDetailSection>
        ) : fixed.length === 1 ? (
          <AssetDetailSection>
            <Text type="h1" style={styles.single}>
              {serverText(formatPrice(fixed[0]?.baseValue ?? 0))}
            </Text>
          </AssetDetailSection>
        ) : fixed.length > 1 ? (
          <AssetDetailSection
            title={{ key: anyLabel ? 'giftCards.selectOption' : 'giftCards.selectAmount' }}
          >
            <OptionSelect
              options={fixedOptions}
              keyExtractor="key"
              value={giftCardId === undefined ? null : String(giftCardId)}
              onChange={(key) => {
                // A null key carries no card and leaves the pick alone; without the check
                // `Number(null)` would make it card 0.
                if (key !== null) setPickedCardId(Number(key));
              }}
              renderItem={amountOption}
            />
          </AssetDetailSection>
        ) : null}
        {gifting ? (
          <AssetDetailSection title={{ key: 'explore.giftCards.delivery' }}>
            <OptionSelect
              options={deliveryOptions}
              keyExtractor="key"
              value={delivery}
              onChange={() => setDelivery(DELIVERY_METHODS.SELF_USE)}
              renderItem={(option, selected) => (
                <View style={styles.option}>
                  <Text type="h4" color={selected ? 'main' : 'secondary'}>
                    {{ key: option.label }}
                  </Text>
                  {option.key === DELIVERY_METHODS.EMAIL && recipient?.email ? (
                    <Text type="caption" numberOfLines={1}>
                      {serverText(recipient.email)}
                    </Text>
                  ) : null}
                </View>
              )}
            />
          </AssetDetailSection>
        ) : null}
        {line.description ? (
          <MarkdownSection title={{ key: 'general.description' }} content={line.description} />
        ) : null}
        {line.termsAndConditionsWeb ? (
          <MarkdownSection
            title={{ key: 'explore.giftCards.termsAndConditions' }}
            content={line.termsAndConditionsWeb}
          />
        ) : null}
        {balance > 0 ? (
          <AssetDetailSection title={{ key: 'kovalo.swBalance' }}>
            <Text color="secondary">
              {{
                key: 'explore.giftCards.kovalo.description',
                context: { value: formatPrice(balance) },
              }}
            </Text>
          </AssetDetailSection>
        ) : null}
        {cashback !== 0 ? (
          <AssetDetailSection title={{ key: 'general.cashback' }}>
            <Text color="secondary">
              {{ key: 'explore.giftCards.cashback.description', context: { value: cashbackText } }}
            </Text>
          </AssetDetailSection>
        ) : null}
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
