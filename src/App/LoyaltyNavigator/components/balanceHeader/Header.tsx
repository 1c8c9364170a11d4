// The top of the Kovalo tab: the balance in rolling digits (pressable into the activity for a
// registered user) and, for registered users only, the redeem and programme-number buttons.
// A registered user whose balance did not load is told so, with a way to load it again, rather
// than shown a balance of nothing.
import { ScrollView, View } from 'react-native';

import { InlineButton, RectButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useFirebaseUser } from '@/service/auth';
import { formatKovaloNumber } from '@/service/locale/formatters';
import {
  getDisplayBalance,
  getUnloadedBalanceError,
  useKovaloIdState,
  useLoyaltyStore,
  useLoyaltyStoreActions,
} from '@/service/loyalty';
import { errorAlertTexts } from '@/service/modal';
import { navigate, routeTree } from '@/service/navigation';

import { AmountCounter } from './AmountCounter';
import { useRedemptionBottomSheet } from '../redemption/useRedemptionBottomSheet';

export const ICON_SIZE = 24;

const getStyles = ({ spacing }: Theme) => ({
  balance: { alignSelf: 'flex-start' as const, gap: spacing(0.5) },
  amountRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  chevron: { marginLeft: spacing(0.5) },
  buttons: { gap: spacing(1), marginTop: spacing(2) },
  failed: { alignItems: 'flex-start' as const, gap: spacing(1), marginTop: spacing(1) },
});

const openActivity = () => {
  analytics.logEvent(ANALYTIC_EVENTS.KV_BALANCE);
  navigate(...routeTree.Root.App.Loyalty.TransactionList.getNavigate());
};

export function BalanceDisplay({
  isAnonymous,
  unloaded = false,
}: {
  isAnonymous: boolean;
  /** The balance did not load: no amount is shown. */
  unloaded?: boolean;
}) {
  const styles = useStyles(getStyles);
  const amount = useLoyaltyStore(getDisplayBalance);
  const content = (
    <>
      <Text type="h4">{{ key: 'kovalo.yourBalance' }}</Text>
      <View style={styles.amountRow}>
        {unloaded ? null : <AmountCounter amount={amount} />}
        {isAnonymous ? null : <Icon name="chevron-right" size={ICON_SIZE} style={styles.chevron} />}
      </View>
    </>
  );
  if (isAnonymous) return <View style={styles.balance}>{content}</View>;
  return (
    // Named by what it shows, the caption and the amount, which a label of its own would hide.
    <RectButton style={styles.balance} onPress={openActivity}>
      <View>{content}</View>
    </RectButton>
  );
}

function KovaloNumber({ kovaloId }: { kovaloId: string }) {
  return (
    <View>
      <Text type="caption" color="secondary" numberOfLines={1}>
        {{ key: 'kovalo.kovaloNumber' }}
      </Text>
      <RawText type="body2" numberOfLines={1}>
        {formatKovaloNumber(kovaloId)}
      </RawText>
    </View>
  );
}

/** Why the balance is missing, and the way to load it again. */
function BalanceLoadFailure({ error }: { error: unknown }) {
  const styles = useStyles(getStyles);
  const { fetchUserBalance } = useLoyaltyStoreActions();
  return (
    <View style={styles.failed} testID="balance-load-failed">
      <Text color="secondary">{errorAlertTexts(error).body}</Text>
      <InlineButton
        size="medium"
        variant="secondary"
        label={{ key: 'general.reload' }}
        onPress={() => void fetchUserBalance()}
      />
    </View>
  );
}

export function Header() {
  const styles = useStyles(getStyles);
  const { isAnonymous } = useFirebaseUser();
  const [kovaloId] = useKovaloIdState();
  const openRedemption = useRedemptionBottomSheet();
  const loadError = useLoyaltyStore(getUnloadedBalanceError);
  // An anonymous user has no balance of their own to load.
  const unloaded = isAnonymous !== true && loadError !== null;

  const redeem = () => {
    analytics.logEvent(ANALYTIC_EVENTS.KV_REDEEM);
    openRedemption();
  };
  const copy = () => {
    analytics.logEvent(ANALYTIC_EVENTS.KV_COPY);
    clipboardService.setString(kovaloId ?? '');
  };

  return (
    <View>
      <BalanceDisplay isAnonymous={isAnonymous === true} unloaded={unloaded} />
      {unloaded ? <BalanceLoadFailure error={loadError} /> : null}
      {isAnonymous === true ? null : (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.buttons}
        >
          <InlineButton
            size="medium"
            variant="secondary"
            leftIcon="coins"
            label={{ key: 'general.redeem' }}
            onPress={redeem}
          />
          <InlineButton
            size="medium"
            variant="secondary"
            leftIcon="copy"
            label={{ key: kovaloId ? 'kovalo.kovaloNumber' : 'general.copy' }}
            render={kovaloId ? () => <KovaloNumber kovaloId={kovaloId} /> : () => null}
            onPress={copy}
          />
        </ScrollView>
      )}
    </View>
  );
}
