// The grid's last tile, which starts the flow that adds a customer card.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { navigate, routeTree } from '@/service/navigation';

import { useCardDimensions } from './cardDimensions';
import { getCustomerCardStyles } from './customerCardStyles';

/**
 * Kept at module level, the handler is the same function on every render and can also start the
 * flow without the tile. The spread hands the route's `getNavigate()` result to `navigate` as
 * separate arguments.
 */
export const openAddCustomerCard = () =>
  navigate(...routeTree.Root.App.CustomerCards.AddCustomerCard.getNavigate());

export function AddCustomerCard() {
  const styles = useStyles(getCustomerCardStyles);
  // The size is computed from the window width by the same hook the card tiles use, so this tile
  // lines up with them. It comes last in the style array and so wins over the sheet.
  const { width, height } = useCardDimensions();
  return (
    <RectButton onPress={openAddCustomerCard} style={[styles.tile, styles.add, { width, height }]}>
      <View style={styles.addContent}>
        <Icon name="plus-circle" size={32} />
        <Text type="body2" align="center" style={styles.addLabel}>
          {{ key: 'wallet.customerCards.add' }}
        </Text>
      </View>
    </RectButton>
  );
}

export default AddCustomerCard;
