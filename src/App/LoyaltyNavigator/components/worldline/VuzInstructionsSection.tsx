// The three steps of card-linked cashback as a carousel of dark cards; the first card shows a
// tick once a card is enrolled and, with its title shown, leads to the enrolment.
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { Carousel } from '@/App/components/media';
import { Text } from '@/App/components/text';
import { spacing as unit, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';
import { getPaymentMethods, useLoyaltyStore } from '@/service/loyalty';
import { navigationService, routeTree } from '@/service/navigation';

import { Section } from '../partnerSections';

/**
 * The picture is a bare file name, appended to PICTURE_FOLDER when the card renders. It is also
 * the carousel's item key, so two steps in one list must not share a picture.
 */
export type InstructionStep = { title: TranslationObject; picture: string };

/** The width of one instruction card. */
export const ITEM_WIDTH = 240;
/**
 * The card is 40 taller than its picture, which is pinned to the bottom, so the title has that
 * strip to itself. A longer title runs on over the picture, since the picture is placed absolutely
 * and rendered first.
 */
const CARD_HEIGHT = 340;
const PICTURE_HEIGHT = 300;
const BADGE = 60;
const PICTURE_FOLDER = 'images/worldline-instructions/';

/** The steps, with the second one for paying in shops or online. */
export function getInstuctionItems(isOnline = false): InstructionStep[] {
  // Only the second entry depends on isOnline. The enrolment step has to stay first, because
  // renderItem ties the tick and the press to index 0 and not to the step itself.
  return [
    { title: { key: 'kovalo.paymentMethods.instructions.step1' }, picture: 'enroll-card.png' },
    isOnline
      ? {
          title: { key: 'kovalo.paymentMethods.instructions.step2.online' },
          picture: 'pay-online.png',
        }
      : { title: { key: 'kovalo.paymentMethods.instructions.step2' }, picture: 'pay-terminal.png' },
    { title: { key: 'kovalo.paymentMethods.instructions.step3' }, picture: 'receive-cashback.png' },
  ];
}

/**
 * Hiding the title does more than drop the heading: the first card stops being pressable and the
 * carousel gets a label instead.
 */
export type VuzInstructionsSectionProps = {
  style?: StyleProp<ViewStyle>;
  hideTitle?: boolean;
  isOnline?: boolean;
};

/**
 * The cards invert the colour scheme: white with a black title in dark mode, black with a white
 * title otherwise. The badge's negative offsets push it 10 past the card's bottom right corner,
 * and half of BADGE as radius makes it a circle.
 */
const getStyles = ({ spacing, shapes, palette, colorScheme }: Theme) => {
  const isDark = colorScheme === 'dark';
  return {
    card: {
      width: ITEM_WIDTH,
      height: CARD_HEIGHT,
      borderRadius: shapes.borderRadius.large,
      backgroundColor: isDark ? palette.white : palette.black,
    },
    picture: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      bottom: 0,
      height: PICTURE_HEIGHT,
    },
    title: { padding: spacing(2), color: isDark ? palette.black : palette.white },
    badge: {
      position: 'absolute' as const,
      right: -10,
      bottom: -10,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: palette.utility.success.main,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
  };
};

export function VuzInstructionsSection({
  style,
  hideTitle = false,
  isOnline = false,
}: VuzInstructionsSectionProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  // One enrolled payment method is enough for the tick. The count is read from the store through a
  // hook, so the badge follows the store and needs no prop.
  const hasMethods = useLoyaltyStore(getPaymentMethods).length > 0;
  const openEnrolment = () =>
    navigationService.navigate(...routeTree.Root.App.Loyalty.CardEnrollment.getNavigate());

  const renderItem = ({ item, index }: { item: InstructionStep; index: number }) => {
    const card = (
      <View style={styles.card} testID={`instruction-step-${index + 1}`}>
        <Image
          path={`${PICTURE_FOLDER}${item.picture}`}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text type="h4" style={styles.title}>
          {item.title}
        </Text>
        {index === 0 && hasMethods ? (
          <View style={styles.badge} testID="instruction-enrolled-badge">
            <Icon name="check" color={palette.white} size={28} />
          </View>
        ) : null}
      </View>
    );
    // The card is the same in both branches, and only the wrapper differs. The tick does not
    // matter here: with the title shown, the first card leads to the enrolment even when a method
    // is already enrolled.
    return index === 0 && !hideTitle ? (
      <Pressable accessibilityRole="button" onPress={openEnrolment}>
        {card}
      </Pressable>
    ) : (
      card
    );
  };

  // The item width is derived from ITEM_WIDTH plus one spacing unit, so a change to the card's
  // width reaches the carousel as well.
  const carousel = (
    <Carousel
      data={getInstuctionItems(isOnline)}
      renderItem={renderItem}
      itemWidth={ITEM_WIDTH + unit(1)}
      padding={2}
      horizontalSpacing={1}
      keyExtractor={(item) => item.picture}
      // Without its title no card leads anywhere, so the row itself takes the keyboard to scroll.
      label={hideTitle ? translate('kovalo.cashback.collect.info.title') : undefined}
    />
  );
  // The caller's style goes to the outermost element in both cases, so the block's spacing does
  // not depend on the title.
  if (hideTitle) return <View style={style}>{carousel}</View>;
  return (
    <Section title={{ key: 'kovalo.cashback.collect.info.title' }} fullWidth style={style}>
      {carousel}
    </Section>
  );
}
