// The page of one deal or coupon: where a deal goes into the cart and a coupon into the wallet.
// It shows the deal of its params or loads the one a link names, with its options, pictures,
// texts, dates and shops, the in-cart notice and the one action the deal allows.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  AssetDetailLayout,
  AssetDetailSection,
  ExpirationDate,
  LocationSection,
  MarkdownSection,
  PicturesSection,
} from '@/App/blocks/assetDetail';
import { WhatsappChatButton } from '@/App/blocks/chat';
import {
  DealOptionSelection,
  DealPriceDisplay,
  getDealImageList,
  useHeaderChip,
  useWhatsappText,
  type DealOptionId,
} from '@/App/blocks/dealCard';
import { AlertBox } from '@/App/components/alertBox';
import { FixedButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import type { ImageInfo } from '@/App/components/image';
import type { LocationRecord } from '@/App/components/maps';
import { useAlert, useConfirmedAccountAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useConfig } from '@/service/appConfig';
import { CART_ITEM_TYPE, cartActions, useCart } from '@/service/cart';
import { crashReporting } from '@/service/crashReporting';
import { serverText } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';
import { locationsApi } from '@/service/locations';
import { navigate, routeTree, type AppParamList } from '@/service/navigation';
import { socialShare } from '@/service/share';
import { DEAL_TYPE, Discount, collectActions, getOfferItem } from '@/service/wallet';

import {
  actionOf,
  cartLimitReached,
  itemsLeftOf,
  onlyOptionId,
  optionsOf,
  quantityInCart,
  sharesLink,
  showsOptionSection,
  showsPriceUnderTitle,
  type PageDeal,
  type PageFlags,
} from './dealPage';
import { useDealLoad } from './useDealLoad';

type Props = NativeStackScreenProps<AppParamList, 'Deal'>;

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  sides: { marginHorizontal: spacing(2), marginBottom: spacing(3) },
  price: { marginTop: spacing(2) },
  expiry: { marginTop: spacing(1) },
});

/**
 * Shared by the in-cart notice and a successful add. getNavigate() yields the argument list for
 * navigate, hence the spread.
 */
const openCart = () => navigate(...routeTree.Root.App.ShoppingCart.Cart.getNavigate());

/** A failed share sheet (a browser without one) is recorded; the page stays as it is. */
function shareDeal(deal: PageDeal) {
  // The press handler does not wait for this promise, so the catch here is what keeps a rejection
  // from going unhandled.
  socialShare({ url: deal.dynamicLink }, { id: deal.id, type: deal.dealType }).catch((error) =>
    crashReporting.recordError('The share sheet did not open.', error),
  );
}

/**
 * One constant array, so the fallback keeps its identity across renders; a literal [] in the
 * component would be a new value on each one.
 */
const NO_LOCATIONS: LocationRecord[] = [];

/**
 * Checks only for a non-null object. The fields of the record are not verified, so readers of a
 * location still have to cope with missing ones.
 */
const isLocation = (value: unknown): value is LocationRecord =>
  typeof value === 'object' && value !== null;

/**
 * Holds the load, the header, the shops and the option choice, and leaves the drawing to DealPage.
 * The split lets DealPage take a deal that is certainly there, so its hooks can read deal fields
 * without a null check; hooks could not follow the early return in this component.
 */
export function DealDetailScreen({ route, navigation }: Props) {
  const styles = useStyles(getStyles);
  // A route opened without params has undefined here. The memo keeps the substitute object the
  // same until route.params changes, since it is handed on to useDealLoad.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // The three flags have different defaults: fromCertificate needs a literal true, showPriceInfo
  // is on unless it is exactly false, and showButton is passed as it came, so undefined stays
  // distinguishable from false.
  const flags: PageFlags = {
    fromCertificate: params.fromCertificate === true,
    showButton: params.showButton,
    showPriceInfo: params.showPriceInfo !== false,
  };
  // Undefined means that nothing is chosen yet, and the add button stays disabled as long as no
  // single option is chosen by itself.
  const [selectedOptionId, setSelectedOptionId] = useState<DealOptionId>(undefined);
  // Keeps one identity for the life of the screen, so passing it to useDealLoad never looks like a
  // changed argument there.
  const clearSelection = useCallback(() => setSelectedOptionId(undefined), []);
  const deal = useDealLoad(params, navigation, clearSelection);

  // Rebuilt only when the deal changes, which also keeps the share press bound to the deal on
  // screen. Before the deal arrives, or when sharesLink turns it down, the right side has no
  // action at all.
  const header = useMemo<HeaderOptions>(
    () => ({
      headerTransparent: true,
      titleShown: false,
      headerRightActions:
        deal && sharesLink(deal)
          ? [
              {
                icon: 'share-2',
                accessibilityLabel: { key: 'general.share' },
                onPress: () => shareDeal(deal),
              },
            ]
          : undefined,
    }),
    [deal],
  );
  useHeader(header);

  // Undefined until a deal is there. The loader below is then false instead of a function, so no
  // shops are asked for without a numeric id.
  const dealId = deal?.id;
  // An answer that is no list, like a failed load, keeps the shops shown.
  const locations =
    useLoad(
      typeof dealId === 'number' &&
        (() =>
          locationsApi.getLocationsForDealEntity(dealId).then((list) => {
            // Returning an empty list here would count as a successful answer and take the shops
            // already shown away.
            if (!Array.isArray(list)) throw new TypeError('No list of shops');
            // Drops single bad entries instead of failing the whole list: [null, {…}] becomes
            // [{…}].
            return list.filter(isLocation);
          })),
      dealId,
    ).data ?? NO_LOCATIONS;

  // Runs once for each new deal object, not once for each id, so a reload that delivers a fresh
  // object logs another view. A deal without a numeric discounted price is logged with the value
  // 0.
  useEffect(() => {
    if (!deal) return;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, {
      items: [getOfferItem(deal)],
      currency: 'CHF',
      value: typeof deal.discountedPrice === 'number' ? deal.discountedPrice : 0,
    });
  }, [deal]);

  // This return has to stay below all the hooks of the component, because their number and order
  // must not differ between the render without a deal and the one with it.
  if (!deal) return <View style={styles.screen} testID="deal-detail-empty" />;
  return (
    <DealPage
      deal={deal}
      flags={flags}
      locations={locations}
      // A deal's one option that can be had is chosen by itself, also after each reload.
      selectedOptionId={onlyOptionId(deal) ?? selectedOptionId}
      setSelectedOptionId={setSelectedOptionId}
    />
  );
}

type PageProps = {
  deal: PageDeal;
  flags: PageFlags;
  locations: readonly LocationRecord[];
  selectedOptionId: DealOptionId;
  /**
   * Writes the state of the screen. While onlyOptionId answers an id, that id wins over whatever
   * is written here.
   */
  setSelectedOptionId: (id: DealOptionId) => void;
};

/**
 * Keeps no state of its own: the notice, the limit and the action are worked out from the props
 * and the cart on every render, so a cart change alone can swap the notice text or remove the
 * button.
 */
function DealPage({ deal, flags, locations, selectedOptionId, setSelectedOptionId }: PageProps) {
  const styles = useStyles(getStyles);
  const cart = useCart();
  const { showApiError } = useAlert();
  const guardAccount = useConfirmedAccountAlert();
  const { getShortDate } = useDate();
  const { remoteConfig } = useConfig();
  // The remote value has no guaranteed shape and may be null. The field is therefore typed unknown
  // and compared with true, so a string such as "true" leaves the chat off.
  const dealScreenConfig = remoteConfig.dealScreenConfig as { showWhatsappChat?: unknown } | null;
  const showChat = dealScreenConfig?.showWhatsappChat === true;

  // The order matters: the quantity decides the limit, and the limit goes into the action. With
  // two left per user and two lines of one piece each, inCart is 2, limitReached is true and the
  // add button goes away.
  const inCart = quantityInCart(cart, deal.id);
  const limitReached = cartLimitReached(deal.userAmountLeft, inCart);
  const action = actionOf(deal, flags, limitReached);
  const options = optionsOf(deal);
  const selectedOption = options.find((option) => option.id === selectedOptionId);
  // Both are false for further types such as a message coupon. Such a deal is titled by its name
  // and gets no chat, although actionOf can still let it be collected.
  const isDeal = deal.dealType === DEAL_TYPE.DEAL;
  const isCoupon = deal.dealType === DEAL_TYPE.COUPON;

  // Called for a deal from a receipt too, since a hook must not be conditional; the chips are
  // dropped later, where the layout gets them.
  const chips = useHeaderChip(
    deal.locationLabel,
    deal.endDateTime,
    itemsLeftOf(deal),
    deal.cashbackPercent,
    true,
  );
  const chatText = useWhatsappText({
    dealType: deal.dealType,
    dealName: deal.name,
    businessProfileName: deal.businessProfileName,
  });

  // showApiError shows the alert and still rejects, so the catch only has to stop the way to the
  // cart. The cart opens after the line has been accepted, never before.
  const addToCart = async () => {
    // The same condition disables the button; here it also narrows undefined away for
    // dealOptionId.
    if (selectedOptionId === undefined) return;
    // The price comes from the chosen option, not from the deal. A chosen id missing from the
    // options, or an option without a numeric price, sends 0.
    const price = selectedOption?.discountedPrice;
    try {
      await showApiError(cartActions.addItem)({
        dealId: deal.id,
        dealOptionId: selectedOptionId,
        itemType: CART_ITEM_TYPE.DEAL,
        quantity: 1,
        price: typeof price === 'number' ? price : 0,
      });
    } catch {
      return;
    }
    openCart();
  };

  // Unlike addToCart it does not navigate afterwards; success and refusal both leave the user on
  // this page.
  const collectCoupon = async () => {
    if (typeof deal.id !== 'number') return;
    try {
      await showApiError(collectActions.collectCoupon)(deal.id);
    } catch {
      // The alert told the user; the page stays as it was.
    }
  };

  // Only a coupon takes its title from the discount, for example "20% discount" for a percentage
  // of 20; everything else shows its name.
  const discount = isCoupon ? new Discount(deal.discount) : undefined;
  const description = discount?.description;
  const title: TranslationObject = discount
    ? discount.discountDisplayText
    : serverText(deal.name ?? '');
  // An empty description counts as none, so no blank line is drawn under the title.
  const subtitle =
    typeof description === 'string' && description ? serverText(description) : undefined;
  const imageList = getDealImageList(deal.picture, deal.additionalPictures);

  // The delivery line needs both of its dates; with only one set, the expiration date is shown
  // instead, provided it is a string. Both button presses go through guardAccount, which decides
  // whether the action runs.
  return (
    <View style={styles.screen} testID="deal-detail">
      <AssetDetailLayout
        title={title}
        subtitle={subtitle}
        renderSubtitle={
          showsPriceUnderTitle(deal, flags)
            ? () => (
                <DealPriceDisplay
                  style={styles.price}
                  price={deal.price}
                  discountedPrice={deal.discountedPrice}
                  hidePrice={deal.hidePrice}
                />
              )
            : undefined
        }
        headerChips={flags.fromCertificate ? undefined : chips}
        brandInfo={{
          imageInfo: (deal.picture as ImageInfo | undefined) ?? null,
          businessProfileName: deal.businessProfileName,
          color: deal.logoBackgroundColor ?? deal.mainColor,
          logoUri: deal.logo,
          businessProfileId: deal.businessProfileId,
        }}
      >
        {inCart > 0 ? (
          <AlertBox
            style={styles.sides}
            variant="filled"
            icon="info"
            fontType="body1"
            label={{
              key: limitReached ? 'deal.cartLimitReached' : 'deal.alreadyInCart',
              context: { count: inCart },
            }}
            button={{ label: { key: 'checkout.goToCart' }, onPress: openCart }}
          />
        ) : null}
        {showsOptionSection(deal, flags) ? (
          <AssetDetailSection title={{ key: 'deal.options.select' }}>
            <DealOptionSelection
              numberOfViewableOptions={3}
              dealOptions={options}
              selectedDealOption={selectedOptionId}
              setSelectedDealOption={setSelectedOptionId}
              hidePrice={deal.hidePrice}
            />
          </AssetDetailSection>
        ) : null}
        {imageList.length > 0 ? (
          <PicturesSection
            imageList={imageList as ImageInfo[]}
            videoUrlList={deal.videoUrlArray ?? undefined}
          />
        ) : null}
        {showChat && deal.active === true && (isDeal || isCoupon) ? (
          <WhatsappChatButton
            style={styles.sides}
            title={{ key: isDeal ? 'deal.chat.title' : 'deal.chat.title.coupon' }}
            messageText={chatText}
          />
        ) : null}
        {deal.additionalInfo ? (
          <MarkdownSection title={{ key: 'deal.additionalInfo' }} content={deal.additionalInfo} />
        ) : null}
        <MarkdownSection title={{ key: 'deal.details' }} content={deal.description} />
        {deal.terms ? <MarkdownSection title={{ key: 'deal.terms' }} content={deal.terms} /> : null}
        {deal.active === true ? (
          <AssetDetailSection>
            {deal.deliveryFromDate && deal.deliveryToDate ? (
              <Text color="main">
                {{
                  key: 'deal.deliveryDate',
                  context: {
                    from: getShortDate(deal.deliveryFromDate),
                    to: getShortDate(deal.deliveryToDate),
                  },
                }}
              </Text>
            ) : typeof deal.expirationDate === 'string' ? (
              <ExpirationDate
                style={styles.expiry}
                dealType={deal.dealType}
                expirationDate={deal.expirationDate}
              />
            ) : null}
          </AssetDetailSection>
        ) : null}
        {locations.length > 0 ? <LocationSection locations={locations} /> : null}
      </AssetDetailLayout>
      {action === 'addToCart' ? (
        <FixedButton
          label={{ key: 'checkout.addToCart' }}
          disabled={selectedOptionId === undefined}
          onPress={() => guardAccount(addToCart)()}
        />
      ) : action === 'collectCoupon' ? (
        <FixedButton
          label={{ key: 'general.addNow' }}
          onPress={() => guardAccount(collectCoupon)()}
        />
      ) : null}
    </View>
  );
}

export default DealDetailScreen;
