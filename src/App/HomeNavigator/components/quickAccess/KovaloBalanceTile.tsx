// The cashback balance as one row of the quick access; it leads to the Kovalo tab. A registered
// user whose balance never loaded is told it is not available rather than shown a balance of
// nothing; the Kovalo tab then tells why and loads it again.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutView } from '@/App/components/animation/LayoutView';
import { RectButton } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';
import { getDisplayBalance, getUnloadedBalanceError, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';

import { balanceText } from './tileHelpers';

const openKovalo = () => navigate(...routeTree.Root.App.Tabs.Kovalo.getNavigate());

export function KovaloBalanceTile({ style }: { style?: StyleProp<ViewStyle> }) {
  const { palette, spacing, shapes } = useTheme();
  const { isAnonymous } = useFirebaseUser();
  const balance = useLoyaltyStore(getDisplayBalance);
  const loadError = useLoyaltyStore(getUnloadedBalanceError);
  // An anonymous user has no balance of their own to load.
  const unloaded = isAnonymous !== true && loadError !== null;
  return (
    <LayoutView entering="fadeIn" exiting="fadeOut" layout style={style}>
      <RectButton
        onPress={openKovalo}
        style={{
          borderRadius: shapes.borderRadius.medium,
          backgroundColor: palette.background.secondary,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: spacing(2) }}>
          <Text type="subtitle1" numberOfLines={1} style={{ flex: 1 }}>
            {{ key: 'kovalo.swBalance' }}
          </Text>
          {unloaded ? (
            <Text
              type="subtitle1"
              color="secondary"
              numberOfLines={1}
              style={{ marginLeft: spacing(2), flexShrink: 1 }}
            >
              {{ key: 'kovalo.swBalance.unavailable' }}
            </Text>
          ) : (
            <RawText type="subtitle1" numberOfLines={1} style={{ marginLeft: spacing(2) }}>
              {balanceText(balance)}
            </RawText>
          )}
        </View>
      </RectButton>
    </LayoutView>
  );
}
