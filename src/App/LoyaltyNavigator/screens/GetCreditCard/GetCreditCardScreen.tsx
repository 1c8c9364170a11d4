// The promotion page of the co-branded cards for users who hold none: the two cards moving with
// the scroll, the main benefits with the current start bonus, a few blocks about the cards, and
// the fixed button that opens the application at the issuer.
import { View } from 'react-native';
import Animated, {
  FadeInDown,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { kovaloPictures } from '@/App/blocks/cashbackCatalogue';
import { FixedButton, TextButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { getSwisscardSettings, useLoyaltyStore, useLoyaltyStoreActions } from '@/service/loyalty';
import { referralApi } from '@/service/referral';

import { getMainBenefitItems, toColumns, type BenefitItem } from './benefitItems';
import { CreditCard } from './CreditCard';
import { ScrollView } from './ScrollView';
import {
  getHasActiveReferralCode,
  type Referral,
} from '../../components/swissCard/applicationAddress';
import { useSwissCard } from '../../components/swissCard/useSwissCard';

/**
 * Kept outside the component, so useHeader gets the same object on each render.
 */
const HEADER: HeaderOptions = { headerTransparent: true };
/**
 * The length of each fade. The delays where it is used set the order of the entrance: the AMEX
 * card at 300 ms, the Visa card at 900, the title at 1200 and the benefits from 1800.
 */
const ENTRANCE_MS = 600;
const CARDS_TOP = 140;
/**
 * The cards lie in an absolute layer that takes up no room in the layout, so this padding at the
 * top of the scroll view makes the room for them.
 */
const CONTENT_TOP = 350;

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  screen: { flex: 1 },
  cards: { position: 'absolute' as const, top: CARDS_TOP, left: 0, right: 0 },
  content: { gap: spacing(3) },
  title: { alignItems: 'center' as const, gap: spacing(0.5) },
  columns: { flexDirection: 'row' as const, gap: spacing(2) },
  column: { flex: 1, gap: spacing(2) },
  benefit: { gap: spacing(0.5) },
  picture: { width: 160, height: 160, alignSelf: 'center' as const },
  box: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
    alignItems: 'center' as const,
    gap: spacing(1),
  },
  mark: { alignItems: 'center' as const, gap: spacing(1) },
  markPicture: { width: 150, height: 60 },
});

/**
 * Picks the three fields getMainBenefitItems reads. The state's type is taken from
 * getSwisscardSettings, so it follows that function when the store changes.
 */
const selectBenefitSettings = (state: Parameters<typeof getSwisscardSettings>[0]) => {
  // currentApplyBonus is worked out by getSwisscardSettings from the default bonus, the extra
  // bonus and its end date, so it has to be read through that function and not from the raw
  // settings.
  const { cashbackAmountVisa, cashbackAmountAmex, currentApplyBonus } = getSwisscardSettings(state);
  return { cashbackAmountVisa, cashbackAmountAmex, currentApplyBonus };
};

/** The benefit items from the card issuer's settings, as the store holds them. */
export function useMainBenefitItems(): BenefitItem[] {
  // With all three fields undefined the list still holds the phone and the fee items; the cashback
  // and bonus items join once the store has their values.
  return getMainBenefitItems(useLoyaltyStore(selectBenefitSettings));
}

/**
 * Icon and title are both optional, the text is not. `delay` is in milliseconds: the screen passes
 * 1800 + 200 * place, so the first items of both columns enter together at 1800 and the second
 * ones at 2000.
 */
function Benefit({ item, delay }: { item: BenefitItem; delay: number }) {
  const { palette } = useTheme();
  const styles = useStyles(getStyles);
  return (
    <Animated.View entering={FadeInDown.duration(ENTRANCE_MS).delay(delay)} style={styles.benefit}>
      {item.icon ? <Icon name={item.icon} size={32} color={palette.primary.main} /> : null}
      {item.title ? (
        <Text type="h3" numberOfLines={1}>
          {item.title}
        </Text>
      ) : null}
      <Text type="h4">{item.text}</Text>
    </Animated.View>
  );
}

/**
 * One shared empty list, so the fallback does not hand useSwissCard a new array on each render.
 */
const NO_REFERRALS: Referral[] = [];

/**
 * Three flows meet here. The scroll offset becomes the cards' progress through shared values,
 * without rendering the screen again; the issuer's settings reach the benefits through the store;
 * and the loaded referrals go to useSwissCard, which gives the handlers for the button and the
 * overview link, and also decide the button's second label.
 */
export function GetCreditCardScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { colorScheme } = useTheme();
  const { fetchSwisscardSettings } = useLoyaltyStoreActions();
  // Without the list the application carries no promo code.
  const referrals =
    useLoad(() => {
      // Not awaited: the settings arrive through the store, so the referral list does not wait for
      // them.
      void fetchSwisscardSettings();
      // Reads just the first page, with room for 1000 referrals; a later page would not be
      // considered for the promo code.
      return referralApi.referral.getList(0, { size: 1000 }).then((page) => page.items);
    }, fetchSwisscardSettings).data ?? NO_REFERRALS;
  const { openCardApplication, openCreditCardZemloHomepage } = useSwissCard(referrals);
  const benefits = useMainBenefitItems();
  const [left, right] = toColumns(benefits);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Runs as a worklet on the animation thread, so the cards follow the finger even while the
    // JavaScript thread is busy.
    scrollY.set(event.contentOffset.y);
  });
  // 200 points of scroll make the whole movement, so 50 points give 0.25. Longer scrolls go above
  // 1 here; layerTransform cuts the value to the range from 0 to 1.
  const progress = useDerivedValue(() => scrollY.get() / 200);

  // The cards come before the scroll view and so lie beneath its content, and they take no
  // touches. The fixed button stands outside the scroll view; `withBottomPadding` and
  // `hasFixedButton` together keep room for it, without which it would cover the end of the
  // content.
  return (
    <View style={styles.screen} testID="get-credit-card-screen">
      <View style={styles.cards} pointerEvents="none">
        <Animated.View entering={FadeInDown.duration(ENTRANCE_MS).delay(900)}>
          <CreditCard
            source={kovaloPictures.visaCard}
            backgroundColor="orange"
            progress={progress}
          />
        </Animated.View>
        <Animated.View entering={FadeInDown.duration(ENTRANCE_MS).delay(300)}>
          <CreditCard
            source={kovaloPictures.amexCard}
            backgroundColor="gray"
            progress={progress}
            isRight
          />
        </Animated.View>
      </View>
      <ScrollView
        onScroll={onScroll}
        containerPaddingTop={CONTENT_TOP}
        withBottomPadding
        hasFixedButton
        contentContainerStyle={styles.content}
      >
        <Animated.View entering={FadeInDown.duration(ENTRANCE_MS).delay(1200)} style={styles.title}>
          <Text type="h3" color="secondary" numberOfLines={1} align="center">
            {{ key: 'kovalo.cards' }}
          </Text>
          <Text type="h1" align="center">
            {{ key: 'kovalo.explore.creditCard.promo.title' }}
          </Text>
        </Animated.View>
        <View style={styles.columns}>
          {[left, right].map((column, side) => (
            <View key={side} style={styles.column}>
              {column.map((item, place) => (
                <Benefit key={item.text.key} item={item} delay={1800 + 200 * place} />
              ))}
            </View>
          ))}
        </View>
        <TextButton
          label={{ key: 'kovalo.benefitsOverview' }}
          onPress={openCreditCardZemloHomepage}
        />
        <Image source={kovaloPictures.moneyland} style={styles.picture} resizeMode="contain" />
        <View style={styles.box}>
          <Text type="subtitle1" color="secondary" align="center">
            {{ key: 'kovalo.card.anotherCard.tag' }}
          </Text>
          <Text type="h2" align="center">
            {{ key: 'kovalo.card.anotherCard.title' }}
          </Text>
          <Text color="secondary" align="center">
            {{ key: 'kovalo.card.anotherCard.description' }}
          </Text>
        </View>
        <View style={styles.mark}>
          <Image
            source={
              colorScheme === 'light'
                ? kovaloPictures.issuedBySwisscardBlack
                : kovaloPictures.issuedBySwisscardWhite
            }
            style={styles.markPicture}
            resizeMode="contain"
          />
          <Text type="caption" color="secondary">
            {{ key: 'kovalo.card.swisscard' }}
          </Text>
        </View>
      </ScrollView>
      <FixedButton
        label={{ key: 'kovalo.getCards' }}
        secondaryLabel={
          getHasActiveReferralCode(referrals) ? { key: 'referral.code.active' } : undefined
        }
        onPress={openCardApplication}
      />
    </View>
  );
}
