// The co-branded credit cards for their holders: the two cards to switch between by a pan over
// the pictures or by the switch, the selected card's rate, the advantages, the issuer's support
// channels, the FAQ and the footnotes.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { kovaloPictures } from '@/App/blocks/cashbackCatalogue';
import { HELPDESK_PAGE, useHelpDesk } from '@/App/blocks/helpDesk';
import { AlertBox } from '@/App/components/alertBox';
import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RowList, SectionListHeader, type RowItem } from '@/App/components/listRows';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { envConfig } from '@/config/env';
import { serverText } from '@/service/locale';
import { getSwisscardSettings, useLoyaltyStore, useLoyaltyStoreActions } from '@/service/loyalty';
import { openPhone, openUrl } from '@/service/navigation/linking';

import { CardPicture } from './CardPicture';
import {
  AMEX_PROGRESS,
  VISA_PROGRESS,
  cardRate,
  panProgress,
  releaseTarget,
  selectedCardAt,
  type SelectedCard,
} from './cardSwitch';
import { ADVANTAGES, FOOTNOTES, footnoteNumber, type Footnote } from './creditCardRows';
import { SwitchTab } from './SwitchTab';
import { SWISS_CARD_LINKS, useSwissCard } from '../../components/swissCard/useSwissCard';

const HEADER: HeaderOptions = { title: { key: 'kovalo.cards' } };
/**
 * CardPicture centres its cards with its own literal 300, giving a top of about 38.9, so a change
 * of the height here has to be made there too.
 */
const BAND_HEIGHT = 300;
const { hotline } = envConfig.cardIssuer;

/**
 * The negative margin widens the band by spacing(2) on both sides, and the hidden overflow cuts
 * off whatever part of a card moved aside reaches past its edge.
 */
const getStyles = ({ spacing }: Theme) => ({
  content: { gap: spacing(3) },
  band: { height: BAND_HEIGHT, marginHorizontal: -spacing(2), overflow: 'hidden' as const },
  footnotes: { gap: spacing(1) },
  footnote: { flexDirection: 'row' as const },
  footnoteText: { flex: 1 },
});

/**
 * Narrows the settings to the two amounts that cardRate works with.
 */
const selectSettings = (state: Parameters<typeof getSwisscardSettings>[0]) => {
  const { cashbackAmountAmex, cashbackAmountVisa } = getSwisscardSettings(state);
  return { cashbackAmountAmex, cashbackAmountVisa };
};

/** One numbered footnote; the mobile-payment one opens the issuer's page on it. */
export function renderFootnote(footnote: Footnote, index: number) {
  // This one value decides the press, the colour and the link role together, so a footnote without
  // a link is plain secondary text.
  const open = footnote.link ? () => void openUrl(SWISS_CARD_LINKS.MOBILE_PAYMENT) : undefined;
  return (
    <View key={footnote.text.key} style={FOOTNOTE_ROW}>
      <RawText type="caption" color="secondary">
        {footnoteNumber(index)}
      </RawText>
      <Text
        type="caption"
        color={open ? 'main' : 'secondary'}
        style={FOOTNOTE_TEXT}
        onPress={open}
        accessibilityRole={open ? 'link' : undefined}
      >
        {footnote.text}
      </Text>
    </View>
  );
}
/**
 * These constants may stand below renderFootnote because it reads them only when called, after the
 * module has been evaluated. Calling it at module level above this line would throw.
 */
const FOOTNOTE_ROW = { flexDirection: 'row' as const };
const FOOTNOTE_TEXT = { flex: 1 };

/**
 * One shared progress drives the screen: the pan and SwitchTab write it, and the pictures and the
 * switch's highlight follow it on the animation thread. The selected card is derived from it and
 * never set directly, so both ways of switching end in the same state. React renders again for a
 * switch only when that selection changes, which is needed for the rate.
 */
export function CreditCardScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { spacing, dimensions } = useTheme();
  const { fetchSwisscardSettings } = useLoyaltyStoreActions();
  const settings = useLoyaltyStore(selectSettings);
  const { openSwisscardApp, openFactSheet, openTermsAndConditions } = useSwissCard();
  const { openHelpDesk } = useHelpDesk();
  // The selection exists twice: this state is for rendering, and shown below is the copy that the
  // animation thread can read at once. Both start at AMEX, in line with the initial progress.
  const [selected, onSetSelectedCard] = useState<SelectedCard>('AMEX');
  const progress = useSharedValue(AMEX_PROGRESS);
  // Holds the progress at which the current pan began. onStart overwrites the initial value before
  // onUpdate or onEnd reads it.
  const start = useSharedValue(VISA_PROGRESS);
  const shown = useSharedValue<SelectedCard>('AMEX');

  // The result is not awaited; the amounts arrive through the store, and the selector above then
  // renders the new rate.
  useEffect(() => {
    void fetchSwisscardSettings();
  }, [fetchSwisscardSettings]);

  // Only a change of the selected card crosses to this thread.
  useAnimatedReaction(
    () => progress.get(),
    (value) => {
      // The reaction runs for each new progress value, many times during one spring. Storing the
      // new card in shown before scheduling makes the following frames return early, so one switch
      // crosses threads once.
      const next = selectedCardAt(value, shown.get());
      if (next === shown.get()) return;
      shown.set(next);
      // A React state setter has to run on the JavaScript thread, while this reaction runs on the
      // animation thread.
      scheduleOnRN(onSetSelectedCard, next);
    },
  );

  // The pan takes over only after 10 points of sideways movement, which leaves vertical drags to
  // the surrounding scroll container.
  const pan = Gesture.Pan()
    .withTestId('credit-card-pan')
    .activeOffsetX([-10, 10])
    .onStart(() => {
      // Reads the progress as it stands, not the last target, so a pan that catches a spring
      // halfway, say at 0.6, goes on from 0.6 without a jump.
      start.set(progress.get());
    })
    .onUpdate(({ translationX }) => {
      // translationX counts from the beginning of the pan, so it is applied to the stored start.
      // Applying it to the current progress would add the earlier movement again on every update.
      progress.set(panProgress(start.get(), translationX));
    })
    .onEnd(({ translationX }) => {
      // The target comes from the start and the whole movement, and the spring carries the cards
      // there from wherever the finger left them.
      const target = releaseTarget(start.get(), translationX);
      progress.set(withSpring(target, SPRING_CONFIG));
      start.set(target);
    });

  // The Visa picture is drawn twice, below and above the AMEX one, because the drawing order is
  // fixed. At 0.4 the upper Visa is opaque and covers the AMEX card; at 0.6 it is invisible and
  // the AMEX card covers the lower Visa. Exactly 0.5 counts as Visa in front.
  const frontVisa = useAnimatedStyle(() => ({ opacity: progress.get() <= 0.5 ? 1 : 0 }));
  const rate = cardRate(settings, selected);

  // The right side of a row holds either a text or a check mark. Only the rate depends on the
  // selected card; the fee is a fixed text for both, passed through serverText because it has no
  // translation key.
  const advantages: RowItem[] = ADVANTAGES.map((advantage) => ({
    key: advantage.title.key,
    icon: advantage.icon,
    title: advantage.title,
    footnoteIndex: advantage.footnotes,
    rightText:
      advantage.right === 'rate'
        ? serverText(rate)
        : advantage.right === 'fee'
          ? serverText('CHF 0.-')
          : undefined,
    rightIcon: advantage.right === 'check' ? 'check' : undefined,
    onPress: advantage.action === 'factSheet' ? openFactSheet : undefined,
  }));
  const support: RowItem[] = [
    {
      icon: 'smartphone',
      title: { key: 'kovalo.card.support.swisscardApp' },
      onPress: () => void openSwisscardApp(),
    },
    {
      icon: 'phone',
      title: { key: 'kovalo.card.support.phone' },
      subtitle: { key: 'kovalo.card.support.phone.info' },
      rightText: serverText(hotline.national),
      // The row shows the national number but dials the international form.
      onPress: () => void openPhone(hotline.international),
    },
    {
      icon: 'file-text',
      title: { key: 'kovalo.card.termsAndConditions' },
      onPress: openTermsAndConditions,
    },
  ];
  const faq: RowItem[] = [
    {
      icon: 'help-circle',
      title: { key: 'general.faq' },
      onPress: () => openHelpDesk(HELPDESK_PAGE.KOVALO_CARDS),
    },
  ];

  // The later pictures lie on top, so the order Visa, AMEX, Visa has to stay for the opacity
  // switch to work. The width of a switch item is half the screen less spacing(2): on a screen 390
  // wide with a spacing of 16 that is 179.
  return (
    <ScrollContainer style={styles.content} testID="credit-card-screen">
      <GestureDetector gesture={pan}>
        <Animated.View style={styles.band} testID="credit-card-band">
          <CardPicture
            progress={progress}
            source={kovaloPictures.visaCard}
            backgroundColor="#ed6300"
            isRight
          />
          <CardPicture
            progress={progress}
            source={kovaloPictures.amexCard}
            backgroundColor="#333333"
          />
          <CardPicture
            progress={progress}
            source={kovaloPictures.visaCard}
            backgroundColor="#ed6300"
            isRight
            style={frontVisa}
          />
        </Animated.View>
      </GestureDetector>
      <SwitchTab
        left={{ value: AMEX_PROGRESS, label: { key: 'kovalo.amex' } }}
        right={{ value: VISA_PROGRESS, label: { key: 'kovalo.visa' } }}
        progress={progress}
        itemWidth={dimensions.width / 2 - spacing(2)}
      />
      <RowList label={{ key: 'kovalo.card.advantages' }} items={advantages} />
      <View>
        <SectionListHeader title={{ key: 'kovalo.card.support.title' }} />
        <AlertBox icon="help-circle" label={{ key: 'creditCard.support' }} />
      </View>
      <RowList items={support} />
      <RowList items={faq} />
      <View style={styles.footnotes}>{FOOTNOTES.map(renderFootnote)}</View>
    </ScrollContainer>
  );
}
