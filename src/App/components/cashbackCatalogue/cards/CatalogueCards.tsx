// The four tiles of the cashback catalogue: partner, gift-card line, promo and category. Each
// sits in the kit's card frame, which adds the press, the lock and the select-item event.
import type { ImageProps } from 'expo-image';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  getDisplayValues,
  FILTER_ACTION,
  FILTER_TYPE,
  SET_FILTER_ORIGIN,
} from '@/service/cashbackCatalogue';
import type { ImageRecord, CashbackItemPromotionType } from '@/service/catalogueEntities';
import { useLocale, type TranslationObject } from '@/service/locale';
import { convertToTranslationObject } from '@/service/locale';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { navigationService, routeTree } from '@/service/navigation';

import { BaseCard, BaseCardContent, BaseCardHeader, BaseCardTitle } from '../../cards';
import Chip from '../../chip';
import Image from '../../image';
import { RawText, Text, openUrl } from '../../text';
import { getAdjustedColor, getCorrectedColor, useTheme } from '../../theme';
import { SquareImage } from '../../widgets';
import { FavoriteButton } from '../favorites/FavoriteButton';
import { useLoyaltyFilter } from '../filter/LoyaltyFilterProvider';

/**
 * What a grid cell hands to each tile. The index counts from 0, as BaseCard adds the 1 for
 * analytics.
 */
type CellProps = { index?: number; style?: StyleProp<ViewStyle> };

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // A promo spans the grid: no margin and none of the gutter its first cell has to its neighbour.
  wholeRow: { marginLeft: 0, marginRight: 0, paddingLeft: 0, paddingRight: 0 },
  heart: { position: 'absolute', top: 8, right: 8 },
});

/** A picture record the kit's image can draw, or none without an address. */
const asImageInfo = (picture: ImageRecord | undefined) =>
  picture?.sourceUrl ? { ...picture, sourceUrl: picture.sourceUrl } : undefined;

/**
 * Falls back to the offline text, so a partner with neither flag set is also shown as offline.
 */
const channelLine = (isOnline?: boolean, isOffline?: boolean) =>
  isOnline && isOffline
    ? 'kovalo.cashback.isOnlineAndOffline'
    : isOnline
      ? 'kovalo.cashback.isOnline'
      : 'kovalo.cashback.isOffline';

/** The shown value of a partner: a rate in per cent, an amount without the currency. */
function partnerValue(value: number | undefined, type: string | undefined) {
  // Null is caught as well, because data from outside may hold it despite the type. A value of 0
  // passes and is formatted.
  if (value === undefined || value === null) return undefined;
  return type === 'AMOUNT' ? formatPrice(value, { showChf: false }) : formatCashback(value, type);
}

/**
 * Two identifiers with separate jobs: id goes to the favourite button, while businessProfileId
 * opens the details screen and is the item id in analytics. The favourite button gets both.
 */
export type BrandCardProps = CellProps & {
  id: number | string;
  businessProfileId?: number;
  title?: string;
  cashbackValue?: number;
  cashbackType?: string;
  cashbackCount?: number;
  promotions?: readonly CashbackItemPromotionType[];
  picture?: ImageRecord;
  logo?: ImageRecord;
  color?: string;
  favorite?: boolean;
  isOnline?: boolean;
  isOffline?: boolean;
};

/**
 * The header has two forms. With a picture, the picture fills the square and a logo of 60 sits in
 * its top left corner; without one, a logo of 80 is centred on a square in the partner's corrected
 * colour. The lock for anonymous users stays on, since blockAnonymous is not passed.
 */
export function BrandCard({
  index,
  style,
  id,
  businessProfileId,
  title,
  cashbackValue,
  cashbackType,
  cashbackCount,
  promotions,
  picture,
  logo,
  color,
  favorite,
  isOnline,
  isOffline,
}: BrandCardProps) {
  const theme = useTheme();
  const { spacing, palette, colorScheme } = theme;
  // The promotions take part in choosing the value, so the title row and the chip below must read
  // from this result and not from the props, or the rate shown might not fit the promotion named.
  const shown = getDisplayValues({ promotions, cashbackValue, cashbackType, cashbackCount });
  const value = partnerValue(shown.cashbackValue, shown.cashbackType);
  // getNavigate yields the argument list for navigate, hence the spread.
  const open = () =>
    navigationService.navigate(
      ...routeTree.Root.App.Loyalty.LoyaltyPartnerDetails.getNavigate({ businessProfileId }),
    );
  // The heart goes through the overlay component and not the children, because BaseCard lays its
  // press surface over the children and a tap on the heart would open the partner instead. The
  // promotion chip is pulled up by a negative top margin so that it rises out of the content block
  // towards the header; its bottom margin then sets the distance to the title.
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={open}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_brand: title ?? '',
        item_category: 'KOVALO_PARTNER',
        item_id: String(businessProfileId ?? ''),
        item_name: title ?? '',
      }}
      renderOverlayComponent={() => (
        <FavoriteButton
          id={id}
          favorite={favorite}
          businessProfileId={businessProfileId}
          style={styles.heart}
        />
      )}
    >
      <BaseCardHeader>
        {picture?.sourceUrl ? (
          <View style={styles.square}>
            <Image imageInfo={asImageInfo(picture)} style={styles.square} resizeMode="cover" />
            <View style={{ position: 'absolute', top: spacing(1), left: spacing(1) }}>
              <SquareImage uri={logo?.sourceUrl} size={60} color={color} />
            </View>
          </View>
        ) : (
          <View
            style={[
              styles.square,
              styles.centred,
              {
                backgroundColor: getCorrectedColor(
                  color,
                  palette.background.secondary,
                  colorScheme,
                ),
              },
            ]}
          >
            <SquareImage uri={logo?.sourceUrl} size={80} color={color} />
          </View>
        )}
      </BaseCardHeader>
      <BaseCardContent>
        {shown.promotion ? (
          <Chip
            size="medium"
            startIcon={shown.promotion.icon}
            label={shown.promotion.label}
            style={{ alignSelf: 'flex-start', marginTop: -spacing(6), marginBottom: spacing(3) }}
          />
        ) : null}
        <BaseCardTitle leftText={title ?? ''} rightText={value} />
        <Text color="secondary" numberOfLines={1} type="caption">
          {{ key: channelLine(isOnline, isOffline) }}
        </Text>
      </BaseCardContent>
    </BaseCard>
  );
}

/**
 * As with the partner tile, id belongs to the favourite button, while giftCardLineId opens the
 * details screen and identifies the item in analytics.
 */
export type GiftCardCardProps = CellProps & {
  id: number | string;
  giftCardLineId?: number | string;
  title?: string;
  picture?: ImageRecord;
  cashbackValue?: number;
  cashbackType?: string;
  favorite?: boolean;
};

/**
 * Shows the card picture whole, using contain and padding, on a square tinted from the picture's
 * main colour; cropping as on the partner tile would cut off the edges of the card design. Like
 * the partner tile it keeps the default lock for anonymous users.
 */
export function GiftCardCard({
  index,
  style,
  id,
  giftCardLineId,
  title,
  picture,
  cashbackValue,
  cashbackType,
  favorite,
}: GiftCardCardProps) {
  const { spacing, styles: common } = useTheme();
  // The details screen is nested inside the gift-card route, so the target is given as a screen
  // name with its own params. The id there is that of the gift-card line, not of the tile.
  const open = () =>
    navigationService.navigate(
      ...routeTree.Root.App.GiftCards.getNavigate({
        screen: 'GiftCardDetails',
        params: { id: giftCardLineId },
      }),
    );
  // Without a cashback value the title row has no right text, but a value of 0 is still formatted
  // and shown. The brand is sent as an empty text, and the title serves as the item name.
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={open}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_brand: '',
        item_category: 'GIFT_CARD',
        item_id: String(giftCardLineId ?? ''),
        item_name: title ?? '',
      }}
      renderOverlayComponent={() => (
        <FavoriteButton
          id={id}
          favorite={favorite}
          giftCardLineId={giftCardLineId}
          style={styles.heart}
        />
      )}
    >
      <BaseCardHeader>
        <View
          style={[
            styles.square,
            styles.centred,
            { padding: spacing(2), backgroundColor: getAdjustedColor(picture?.mainColor) },
          ]}
        >
          <Image
            imageInfo={asImageInfo(picture)}
            resizeMode="contain"
            style={{ width: '100%', ...common.giftCard }}
          />
        </View>
      </BaseCardHeader>
      <BaseCardContent>
        <BaseCardTitle
          leftText={title ?? ''}
          rightText={
            cashbackValue === undefined ? undefined : formatCashback(cashbackValue, cashbackType)
          }
        />
        <Text color="secondary" numberOfLines={1} type="caption">
          {{ key: 'giftCards.giftCard' }}
        </Text>
      </BaseCardContent>
    </BaseCard>
  );
}

/**
 * The template decides whether the tile appears at all: it has to be one of the keys of TEMPLATES.
 * The picture can come as a record, as an image source or as an address, and onPress takes
 * precedence over link.
 */
export type PromoCardProps = CellProps & {
  title?: string | TranslationObject;
  subtitle?: unknown;
  label?: string | TranslationObject;
  picture?: ImageRecord;
  source?: ImageProps['source'];
  uri?: string;
  onPress?: () => void;
  link?: string;
  template?: string;
};

/**
 * What both templates receive. PromoCard has already turned plain strings into translation
 * objects, so a template handles a single form of text.
 */
type TemplateProps = {
  title?: TranslationObject;
  label?: TranslationObject;
  picture?: ImageRecord;
  source?: ImageProps['source'];
  uri?: string;
};

/**
 * Hands all three picture forms on to the kit's image, which picks among them. It is positioned
 * absolutely, so its parent has to have a size of its own or nothing is seen.
 */
function PromoImage({ picture, source, uri }: TemplateProps) {
  return (
    <Image
      imageInfo={asImageInfo(picture)}
      source={source}
      uri={uri}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Stacks picture and text. The text block takes the height it needs and the picture gets the rest,
 * so a long title makes the picture smaller; the limit of two lines and the shrinking font keep
 * that in bounds.
 */
export function CardTemplate(props: TemplateProps) {
  const { spacing } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <PromoImage {...props} />
      </View>
      <View style={{ padding: spacing(1.5) }}>
        {props.label ? <Chip size="medium" label={props.label} /> : null}
        {props.title ? (
          <Text type="h3" numberOfLines={2} adjustsFontSizeToFit>
            {props.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lays the text over the full picture. The overlay has to come after the picture to be drawn on
 * top of it, and its tint keeps the text readable. The title uses the dark palette whatever the
 * app's colour scheme is, because it stands on the tint and not on the theme's background.
 */
export function OverlayTemplate(props: TemplateProps) {
  const { spacing, palette } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <PromoImage {...props} />
      <View
        style={[
          styles.overlay,
          {
            backgroundColor: palette.overlay.main,
            justifyContent: 'flex-end',
            padding: spacing(2),
          },
        ]}
      >
        {props.label ? (
          <Chip size="medium" label={props.label} style={{ alignSelf: 'flex-start' }} />
        ) : null}
        {props.title ? (
          <Text type="h3" palette="dark">
            {props.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The keys are the values that the template prop may carry, so a new template needs an entry here
 * before a promo can use it.
 */
const TEMPLATES = { CARD: CardTemplate, OVERLAY: OverlayTemplate } as const;

/**
 * Wraps the chosen template in a card that is open to anonymous users and spans the grid. The item
 * id in analytics is empty, so the translated title is what tells one promo from another there.
 */
export function PromoCard({
  index,
  style,
  title,
  label,
  picture,
  source,
  uri,
  onPress,
  link,
  template,
}: PromoCardProps) {
  const { spacing, palette } = useTheme();
  const window = useWindowDimensions();
  const { translate } = useLocale();
  // The cast just satisfies the type checker. A name that is not in the table, say BANNER, gives
  // undefined at run time, which the next line handles.
  const Template = template ? TEMPLATES[template as keyof typeof TEMPLATES] : undefined;
  // An unknown or missing template draws nothing, not even the frame. The return has to stay below
  // the hooks, which must run in the same order on every render.
  if (!Template) return null;
  const titleObject = title === undefined ? undefined : convertToTranslationObject(title);
  // With neither an onPress nor a link this stays undefined, and BaseCard then draws the promo
  // without a press surface.
  const press = onPress ?? (link ? () => openUrl(link) : undefined);
  // Leaves out the side margins of the screen. If spacing(4) comes to 32, a window of 390 gives a
  // width of 358, for which the aspect ratio of 2 asks for a height of 179. A window width of 0
  // sets no width, as the result would be negative.
  const width = window.width > 0 ? window.width - spacing(4) : undefined;
  // The order in the style array matters: wholeRow follows the cell's style so that it can cancel
  // the margins and paddings the grid gave it.
  return (
    <BaseCard
      index={index}
      style={[style, styles.wholeRow, width === undefined ? null : { width }]}
      cardStyle={{ borderWidth: 1.5, borderColor: palette.primary.main, aspectRatio: 2 }}
      onPress={press}
      blockAnonymous={false}
      accessibilityLabel={titleObject}
      analyticsItem={{
        item_id: '',
        item_category: 'PROMO',
        item_name: titleObject
          ? translate(titleObject.key, titleObject.context as Record<string, unknown>)
          : '',
      }}
    >
      <Template
        title={titleObject}
        label={label === undefined ? undefined : convertToTranslationObject(label)}
        picture={picture}
        source={source}
        uri={uri}
      />
    </BaseCard>
  );
}

/**
 * No favourite and no cashback here: the tile is a shortcut into the filter, and scrollToTop is
 * supplied by a parent that can scroll its list.
 */
export type CategoryCardProps = CellProps & {
  categoryId?: number | string;
  title?: string;
  picture?: ImageRecord;
  scrollToTop?: () => void;
};

/**
 * Opens no screen. A press changes the shared loyalty filter, which is why the component has to be
 * rendered below the filter's provider. The lock is off, so anonymous users can filter too.
 */
export function CategoryCard({
  index,
  style,
  categoryId,
  title,
  picture,
  scrollToTop,
}: CategoryCardProps) {
  const { palette, spacing } = useTheme();
  const { dispatch } = useLoyaltyFilter();
  const press = () => {
    // Goes first so that the earlier category choice is dropped before the new one is set; in the
    // opposite order the clear would wipe out the category just chosen. It names the category
    // type, so it is aimed at that filter alone.
    dispatch({ action: FILTER_ACTION.CLEAR, type: FILTER_TYPE.CATEGORY });
    dispatch({
      action: FILTER_ACTION.SET,
      type: FILTER_TYPE.CATEGORY,
      value: Number(categoryId),
      origin: SET_FILTER_ORIGIN.EXPLORE_CARD,
    });
    // Filtering changes the list under the user, who may have scrolled far down to this tile. A
    // parent that passes no function simply keeps its position.
    scrollToTop?.();
  };
  // The caption and the title lie centred on a tinted layer over the picture, and the tile has no
  // content block below. The overlay's tint must come after the image in the tree to cover it.
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={press}
      blockAnonymous={false}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_category: 'CATEGORY',
        item_id: String(categoryId ?? ''),
        item_name: title ?? '',
      }}
    >
      <BaseCardHeader>
        <View style={styles.square}>
          <Image imageInfo={asImageInfo(picture)} resizeMode="cover" style={styles.square} />
          <View
            style={[
              styles.overlay,
              styles.centred,
              { backgroundColor: palette.overlay.light, padding: spacing(1) },
            ]}
          >
            <Text color="secondary" align="center">
              {{ key: 'general.category' }}
            </Text>
            <RawText type="h2" align="center" hyphenate>
              {title ?? ''}
            </RawText>
          </View>
        </View>
      </BaseCardHeader>
    </BaseCard>
  );
}
