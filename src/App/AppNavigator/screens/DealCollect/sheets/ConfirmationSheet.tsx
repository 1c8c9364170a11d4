// The sheet that asks before a coupon is redeemed without a scan and, for a timed coupon, says
// how many minutes the certificate will then run.
import { View } from 'react-native';

import { AsyncButton, TextButton } from '@/App/components/buttons';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { secondsToMinutes } from '@/service/locale/formatters';
import { countdownSeconds, useRemoteConfig } from '@/service/remoteConfig';
import { REDEMPTION_METHOD } from '@/service/wallet';

import { getSheetStyles } from './sheetStyles';

export type ConfirmationSheetProps = {
  redemptionMethod?: string | null;
  /** The redemption; a rejection is a refusal to show (a missing network is no rejection). */
  onRedeemPress: () => unknown;
  closeSheet: () => Promise<void> | void;
};

export function ConfirmationSheet({
  redemptionMethod,
  onRedeemPress,
  closeSheet,
}: ConfirmationSheetProps) {
  const styles = useStyles(getSheetStyles);
  const [{ couponTimerSeconds }] = useRemoteConfig();
  const { alertApiError } = useAlert();

  const redeem = async () => {
    // Started before the sheet goes down, settled after: a refusal would otherwise go unseen.
    const redemption = (async () => onRedeemPress())().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await closeSheet();
    const refused = await redemption;
    if (refused) await alertApiError(refused.error);
  };

  const cancel = () => {
    closeSheet();
  };

  return (
    <View style={styles.sheet} testID="confirmation-sheet">
      <Text type="h3" style={styles.title}>
        {{ key: 'redemption.redeemWithoutScan.title' }}
      </Text>
      {redemptionMethod === REDEMPTION_METHOD.TIMER ? (
        <Text color="secondary" style={styles.centred}>
          {{
            key: 'redemption.redeemWithoutScan.body',
            context: { value: secondsToMinutes(countdownSeconds(couponTimerSeconds)) },
          }}
        </Text>
      ) : null}
      <AsyncButton
        label={{ key: 'general.yes' }}
        variant="primary"
        style={styles.mainButton}
        onPress={redeem}
      />
      <TextButton label={{ key: 'general.no' }} color="primary" onPress={cancel} />
    </View>
  );
}

export default ConfirmationSheet;
