// The cash-out of the balance to the user's bank account, in three steps: enter the account,
// submit the request, receive the money.
import { useCallback } from 'react';
import { View } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert, useConfirmedAccountAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { formatPrice } from '@/service/locale/formatters';
import { bankAccountApi, getCashoutableBalance, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';

import { CashoutStepRow } from './CashoutStepRow';
import { getCashoutSteps, isThresholdReached, thresholdBoxContext } from './cashoutSteps';
import { useCashoutRequest } from './useCashoutRequest';

const HEADER: HeaderOptions = {
  title: { key: 'kovalo.redemption.cashout.title' },
  headerLargeTitle: true,
};

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  content: { gap: spacing(2) },
  steps: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
});

const openGiftCardShop = () =>
  navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate());

/**
 * The flag makes the account form return here after saving. Coming back into view reads the
 * account again, so the steps then show what was saved.
 */
const openBankAccount = () =>
  navigate(...routeTree.Root.App.UserBankAccount.getNavigate({ goBackAfterSubmit: true }));

/**
 * Gathers the cashable balance from the store, the account from the load and the request's state
 * from its hook, and lets `getCashoutSteps` derive the steps from the three. A step carries at
 * most the name of an action, which is looked up in `actions`; a step without one is not
 * pressable. An empty answer to the account call is turned into a failure, so it is treated like a
 * 404 and does not count as an account.
 */
export function CashoutScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const balance = useLoyaltyStore(getCashoutableBalance);
  // Read again each time the screen comes into view. No account (404) or a failed load: the
  // steps stay as they were.
  const account =
    useLoad(
      () =>
        bankAccountApi
          .getBankMyAccountDetails()
          .then((answer) => answer ?? Promise.reject(new Error('No bank account'))),
      'account',
      { whileFocused: true },
    ).data ?? null;
  const { openAlert } = useAlert();
  const guard = useConfirmedAccountAlert();
  const { submit, busy, isInFlight, requested } = useCashoutRequest();

  // Asks before sending. The running request is checked at the moment of the press through a
  // function, so the check does not depend on the screen having rendered again since the request
  // began. The alert holds the balance of the render in which it was opened, and that amount is
  // what gets submitted.
  const confirm = useCallback(() => {
    if (isInFlight()) return;
    openAlert({
      title: { key: 'kovalo.redemption.cashout.steps.submitrequest.title' },
      body: { key: 'kovalo.redemption.cashout.steps.submitrequest.confirmation.description' },
      dismissable: false,
      buttons: [
        {
          label: { key: 'kovalo.redemption.cashout.steps.submitrequest.confirmation.submit' },
          // Not awaited: the card that shows the request's own alerts keeps this button, which
          // would spin, and take no press, until the request and its alerts had ended.
          onPress: () => {
            void submit(balance);
          },
        },
        { label: { key: 'alert.cancel' } },
      ],
    });
  }, [balance, isInFlight, openAlert, submit]);

  // Both actions pass through the guard, so a user whose account is not confirmed gets the alert
  // about that instead of the form or the confirmation. The keys must match the action names the
  // steps use.
  const actions = { enterAccount: guard(openBankAccount), confirm: guard(confirm) };
  // While `busy` holds, the request step loses its action, which stops a second request for the
  // same balance.
  const steps = getCashoutSteps(balance, account, busy);

  // The two boxes are independent. After a cash-out of 150 the balance can fall to 0, and then the
  // success box, which keeps the amount asked for, stands above the one about the threshold.
  return (
    <ScrollContainer style={styles.content} testID="cashout-screen">
      <Text color="secondary">{{ key: 'kovalo.redemption.cashout.subtitle' }}</Text>
      {requested === null ? null : (
        <AlertBox
          severity="success"
          icon="check-circle-2"
          label={{
            key: 'kovalo.redemption.cashout.requested',
            context: { value: formatPrice(requested) },
          }}
        />
      )}
      {isThresholdReached(balance) ? null : (
        <AlertBox
          label={{
            key: 'kovalo.redemption.cashout.description',
            context: thresholdBoxContext(balance),
          }}
          button={{ label: { key: 'kovalo.redemption.giftCardShop' }, onPress: openGiftCardShop }}
        />
      )}
      <Text color="secondary">{{ key: 'kovalo.redemption.cashout.steps.title' }}</Text>
      <View style={styles.steps}>
        {steps.map((step) => (
          <CashoutStepRow
            key={step.number}
            step={step}
            onPress={step.action ? actions[step.action] : undefined}
          />
        ))}
      </View>
    </ScrollContainer>
  );
}
