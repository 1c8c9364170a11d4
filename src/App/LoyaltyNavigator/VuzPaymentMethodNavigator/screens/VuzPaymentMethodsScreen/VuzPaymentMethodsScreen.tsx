// The overview of the cards and wallets enrolled for card-linked cashback: the list with its
// edit mode, adding through the external pages, and the explanations around them. An
// enrolment made on the card-number page shows the mobile-pay alert once the user is back.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { Button, FixedButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RowList } from '@/App/components/listRows';
import { useAlert } from '@/App/components/modal';
import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useConfig } from '@/service/appConfig';
import { REFRESH_KEY, type RefreshEvent } from '@/service/events';
import { useLocale } from '@/service/locale';
import {
  VALUE_MASTER_PAGE,
  getPaymentMethods,
  loyaltyActions,
  useLoyaltyStore,
} from '@/service/loyalty';
import { navigationService, routeTree, useRefreshSubscription } from '@/service/navigation';

import { MobilePayAnimation, VuzInstructionsSection } from '../../../components/worldline';
import {
  DataPrivacy,
  EnrollPaymentMethodListItem,
  EnrolledVuzPaymentMethods,
  LimitReached,
  Section,
} from '../../components';
import { PAYMENT_METHODS_ITEMS } from '../../components/paymentMethodsItems';
import {
  enrolmentConfigOf,
  limitReached,
  reportsDeletion,
  showsMobilePayHint,
} from '../../enrolmentRules';
import { useValueMaster } from '../../useValueMaster';

/**
 * The scroll content has no side padding of its own; intro, notice and sheet each bring theirs,
 * and Section insets its children, which lets the full-width sections reach the edges.
 */
const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  content: { paddingTop: spacing(2), paddingBottom: spacing(16) },
  intro: { paddingHorizontal: spacing(2), marginBottom: spacing(3) },
  box: { marginTop: spacing(2) },
  notice: { marginHorizontal: spacing(2), marginBottom: spacing(3) },
  sheet: { paddingHorizontal: spacing(2), paddingBottom: spacing(2) },
});

const OVERVIEW_HEADER: HeaderOptions = {
  title: { key: 'kovalo.paymentMethods.title' },
  headerLargeTitle: true,
};

/**
 * getNavigate returns the arguments for navigate as a list, hence the spread. The flag ends up as
 * the route param that picks the logos there.
 */
const openOnboarding = (mobilePayOnly: boolean) =>
  navigationService.navigate(
    ...routeTree.Root.App.Loyalty.CardEnrollment.VuzPaymentMethodsTrxOnboarding.getNavigate({
      mobilePayOnly,
    }),
  );

/**
 * The list comes from the loyalty store, and each load goes through fetchPaymentMethods, so this
 * screen holds no copy. Its own state is the edit mode, the spinner and the two-stage wait for a
 * finished enrolment: addPending until a refresh comes in, then alertPending until the screen has
 * focus.
 */
export function VuzPaymentMethodsScreen() {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const { remoteConfig } = useConfig();
  // Read again on each render, so a changed remote setting takes effect at once. Missing or
  // unusable values fall back to 8 methods and in-app deletion switched on.
  const { maxPaymentMethods, inAppDeleteEnabled } = enrolmentConfigOf(
    remoteConfig.vuzPaymentMethodsScreenConfig,
  );
  // A store without a list counts as an empty one, so until the first answer the screen looks as
  // it does for a user with no methods.
  const methods = useLoyaltyStore(getPaymentMethods) ?? [];
  const count = methods.length;
  const hasMethods = count > 0;
  // With a maximum of 8, seven methods still allow adding and the eighth closes it.
  const atLimit = limitReached(count, maxPaymentMethods);
  const { openValueMaster } = useValueMaster();
  const { openSheet } = useBottomSheet();
  const { openAlert } = useAlert();
  const isFocused = useIsFocused();

  const [updateMode, setUpdateMode] = useState(false);
  // True from the moment the card-number page is asked for. It is a ref because nothing drawn
  // depends on it, and because onRefreshEvent, which is made once, must read its current value and
  // not the one of the first render.
  const addPending = useRef(false);
  // State and not a ref: setting it has to cause a render, so that the effect that opens the alert
  // runs.
  const [alertPending, setAlertPending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useHeader(OVERVIEW_HEADER);

  useEffect(() => {
    void loyaltyActions.fetchPaymentMethods();
  }, []);

  // Any refresh reloads the list, but only one that follows an opened card-number page and reports
  // no removal counts as an enrolment. A payload with deleted "true" leaves addPending set; a
  // missing payload or deleted "false" completes it.
  const onRefreshEvent = useCallback((event: RefreshEvent) => {
    void loyaltyActions.fetchPaymentMethods();
    if (addPending.current && !reportsDeletion(event.payload)) {
      // Cleared at once, so a second refresh for the same enrolment neither logs nor alerts again.
      addPending.current = false;
      setAlertPending(true);
      analytics.logEvent(ANALYTIC_EVENTS.ENROLL_VUZ_PAYMENT_METHOD, { channel: 'PAN' });
    }
  }, []);
  useRefreshSubscription(REFRESH_KEY.VUZ_PAYMENT_METHODS, onRefreshEvent);

  // Drops a pending card-number enrolment first; otherwise a refresh after the receipt route would
  // be logged under the PAN channel.
  const goToOnboarding = useCallback((mobilePayOnly: boolean) => {
    addPending.current = false;
    openOnboarding(mobilePayOnly);
  }, []);

  // The refresh may arrive while another screen covers this one. alertPending then waits, and the
  // change of isFocused runs the effect again. It is reset before the alert opens, so that the
  // next return to this screen doesn't show it once more.
  useEffect(() => {
    if (!isFocused || !alertPending) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAlertPending(false);
    openAlert({
      title: { key: 'kovalo.paymentMethods.alert.mobilePay.title' },
      body: { key: 'kovalo.paymentMethods.alert.mobilePay.body' },
      dismissable: true,
      renderHeader: () => <MobilePayAnimation />,
      buttons: [
        {
          label: { key: 'kovalo.paymentMethods.alert.mobilePay.cta' },
          onPress: () => goToOnboarding(true),
        },
        { label: { key: 'general.close' } },
      ],
    });
  }, [isFocused, alertPending, openAlert, goToOnboarding]);

  // Serves both adding and managing. Managing clears addPending, so a refresh caused there isn't
  // taken for an enrolment; adding sets it before the page opens, so it is in place for any
  // refresh that follows.
  const openCardManagement = useCallback(
    (manage: boolean) => {
      addPending.current = !manage;
      if (manage && inAppDeleteEnabled) {
        // The same button reads edit or done, so one toggle enters and leaves the edit mode. With
        // in-app deletion off, managing goes to the external page instead and updateMode stays
        // false.
        setUpdateMode((current) => !current);
        return;
      }
      openValueMaster(manage ? VALUE_MASTER_PAGE.MANAGE_PAN : VALUE_MASTER_PAGE.ADD_PAN);
    },
    [inAppDeleteEnabled, openValueMaster],
  );

  // Belongs to the render in which the add button was pressed, so atLimit is the value of that
  // moment.
  const renderEnrollment = (closeSheet: () => Promise<void>) => {
    if (atLimit) {
      return (
        <View style={styles.sheet}>
          <LimitReached openCardManagement={() => openCardManagement(true)} />
        </View>
      );
    }
    return (
      <View style={styles.sheet}>
        <RowList
          separator
          items={PAYMENT_METHODS_ITEMS.map((item) => ({
            key: item.label.key + String(item.trxBased),
            renderSubtitle: () => (
              <EnrollPaymentMethodListItem images={item.images} label={item.label} />
            ),
            rightIcon: 'chevron-right',
            onPress: () => {
              // The sheet closes first, and the navigation runs only once its promise has
              // resolved. Wallets and debit cards go to the receipt screen with all logos, cards
              // to the card-number page.
              void closeSheet().then(() => {
                if (item.trxBased) goToOnboarding(false);
                else openCardManagement(false);
              });
            },
          }))}
        />
        <Button variant="tertiary" label={{ key: 'general.close' }} onPress={closeSheet} />
      </View>
    );
  };

  // The fixed button calls this even at the limit, where the sheet shows the limit notice; the
  // list's own add entry is left out by then.
  const enrollCard = () => {
    analytics.logEvent(ANALYTIC_EVENTS.VUZ_ADD_PAYMENT_METHOD);
    openSheet({
      title: { key: 'kovalo.paymentMethods.newMethod.title' },
      render: ({ closeSheet }) => renderEnrollment(closeSheet),
    });
  };

  // The spinner has its own state, so it turns for a pull only, not for the loads on opening or
  // after a refresh event. The finally block stops it even when the load fails.
  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await loyaltyActions.fetchPaymentMethods();
    } finally {
      setRefreshing(false);
    }
  };

  // The title's maximum is never below the count: ten methods under a limit of 8 read as 10 of 10.
  // Once methods exist, the reasons for enrolling disappear and the two explaining sections can
  // fold; if they first showed without methods, they stay open until pressed.
  return (
    <View style={styles.screen} testID="vuz-payment-methods">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        contentInsetAdjustmentBehavior="automatic"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pullToRefresh()}
            tintColor={palette.primary.main}
          />
        }
      >
        <View style={styles.intro}>
          <MarkdownText content={translate('kovalo.cashbackPaymentMethods.intro')} />
        </View>
        <Section
          label={{
            key: 'kovalo.paymentMethods.enrolledMethods.title',
            context: { value: count, max: Math.max(maxPaymentMethods, count) },
          }}
          buttonLabel={
            hasMethods ? { key: updateMode ? 'general.done' : 'general.edit' } : undefined
          }
          onPress={hasMethods ? () => openCardManagement(true) : undefined}
        >
          <EnrolledVuzPaymentMethods
            updateMode={updateMode}
            onAddNew={atLimit ? undefined : enrollCard}
          />
          {showsMobilePayHint(methods) ? (
            <AlertBox
              color="regular"
              title={{ key: 'kovalo.paymentMethods.alert.mobilePay.title', context: { count } }}
              label={{ key: 'kovalo.paymentMethods.alert.mobilePay.body', context: { count } }}
              fontType="body1"
              button={{
                label: { key: 'kovalo.paymentMethods.alert.mobilePay.cta' },
                // Passes true, so the next screen shows the mobile wallets alone, matching a hint
                // that appears only when every method came by card number.
                onPress: () => goToOnboarding(true),
              }}
              dismissInfo={{ key: 'MobilePayHint' }}
              style={styles.box}
            />
          ) : null}
        </Section>
        <AlertBox
          icon="info"
          title={{ key: 'kovalo.paymentMethods.alert.postFinanceTitle' }}
          label={{ key: 'kovalo.paymentMethods.alert.postFinanceDescription' }}
          fontType="body1"
          dismissInfo={{ key: 'vuzPaymentPostFinanceInfo' }}
          style={styles.notice}
        />
        {!hasMethods ? (
          <Section label={{ key: 'kovalo.paymentMethods.why.title' }}>
            <Text color="secondary">{{ key: 'kovalo.paymentMethods.why.description' }}</Text>
          </Section>
        ) : null}
        <Section
          label={{ key: 'kovalo.paymentMethods.how.title' }}
          fullWidth
          collapsible={hasMethods}
        >
          <VuzInstructionsSection hideTitle />
        </Section>
        <Section
          label={{ key: 'kovalo.paymentMethods.data.title' }}
          fullWidth
          collapsible={hasMethods}
        >
          <DataPrivacy />
        </Section>
      </ScrollView>
      <FixedButton label={{ key: 'kovalo.paymentMethods.newMethod.title' }} onPress={enrollCard} />
    </View>
  );
}
