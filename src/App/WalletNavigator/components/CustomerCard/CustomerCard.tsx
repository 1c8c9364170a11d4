// One customer card in the wallet's grid: the shop's logo, or the card's name, on the card's
// colour, and the user's note below. Pressing it logs the choice and opens the card's sheet.
// The tile is named by what it shows: the logo carries the card's name as its picture name, so
// the name is followed by the note, as it is read out where the name is drawn as text.
import { View } from 'react-native';

import { CustomerCardBottomSheet, getItem, type UserCard } from '@/App/blocks/customerCards';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { RectButton } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { RawText } from '@/App/components/text';
import {
  getCorrectedColor,
  getTextColorOnBackground,
  useStyles,
  useTheme,
} from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

import { useCardDimensions } from './cardDimensions';
import { getCustomerCardStyles } from './customerCardStyles';

export const LIST_NAME = 'wallet_customer_cards';

export type CustomerCardProps = UserCard & { onPress?: () => void };

export function CustomerCard({ onPress, ...userCard }: CustomerCardProps) {
  const styles = useStyles(getCustomerCardStyles);
  const { palette, colorScheme, spacing } = useTheme();
  const { width, height } = useCardDimensions();
  const { openSheet } = useBottomSheet();
  const { name, description, backgroundColor, logo } = userCard;
  const background = getCorrectedColor(backgroundColor, palette.background.primary, colorScheme);
  const textColor = getTextColorOnBackground(background);

  const press = () => {
    if (typeof onPress === 'function') onPress();
    const item = { ...getItem(userCard), item_list_name: LIST_NAME };
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_ITEM, { items: [item], item_list_name: LIST_NAME });
    openSheet({
      render: ({ closeSheet, isOpen }) => (
        <CustomerCardBottomSheet
          userCard={userCard}
          from="WalletScreen"
          closeSheet={closeSheet}
          isOpen={isOpen}
        />
      ),
    });
  };

  const logoHeight = height - spacing(4);
  return (
    <RectButton
      onPress={press}
      style={[styles.tile, { width, height, backgroundColor: background }]}
    >
      <View accessible={false} style={styles.content}>
        {logo ? (
          <Image
            uri={logo}
            accessibilityLabel={name ?? undefined}
            resizeMode="contain"
            style={{ height: description ? logoHeight - spacing(2) : logoHeight, aspectRatio: 1.5 }}
          />
        ) : (
          <RawText type="h3" numberOfLines={1} align="center" color={textColor} style={styles.line}>
            {name ?? ''}
          </RawText>
        )}
        {description ? (
          <RawText
            type="caption"
            numberOfLines={1}
            align="center"
            color={textColor}
            style={[styles.line, styles.caption]}
          >
            {description}
          </RawText>
        ) : null}
      </View>
    </RectButton>
  );
}

export default CustomerCard;
