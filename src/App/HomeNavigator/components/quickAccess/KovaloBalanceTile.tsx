// The cashback balance as one row of the quick access; it leads to the Kovalo tab. A registered
// user whose balance never loaded is told it is not available rather than shown a balance of
// nothing; the Kovalo tab then tells why and loads it again.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutView } from '@/App/components/animation/LayoutView';
import { RectButton } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';
import { getDisplayBalance, getUnloadedBalanceError, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';

import { balanceText } from './tileHelpers';

const openKovalo = () => navigate(...routeTree.Root.App.Tabs.Kovalo.getNavigate());

const getStyles = ({ shapes, palette, spacing }: Theme) => ({
  button: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: spacing(2) },
  fill: { flex: 1 },
  text: { marginLeft: spacing(2), flexShrink: 1 },
  amount: { marginLeft: spacing(2) },
});

export function KovaloBalanceTile({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { isAnonymous } = useFirebaseUser();
  const balance = useLoyaltyStore(getDisplayBalance);
  const loadError = useLoyaltyStore(getUnloadedBalanceError);
  // An anonymous user has no balance of their own to load.
  const unloaded = isAnonymous !== true && loadError !== null;
  return (
    <LayoutView entering="fadeIn" exiting="fadeOut" layout style={style}>
      <RectButton onPress={openKovalo} style={styles.button}>
        <View style={styles.row}>
          <Text type="subtitle1" numberOfLines={1} style={styles.fill}>
            {{ key: 'kovalo.swBalance' }}
          </Text>
          {unloaded ? (
            <Text type="subtitle1" color="secondary" numberOfLines={1} style={styles.text}>
              {{ key: 'kovalo.swBalance.unavailable' }}
            </Text>
          ) : (
            <RawText type="subtitle1" numberOfLines={1} style={styles.amount}>
              {balanceText(balance)}
            </RawText>
          )}
        </View>
      </RectButton>
    </LayoutView>
  );
}
