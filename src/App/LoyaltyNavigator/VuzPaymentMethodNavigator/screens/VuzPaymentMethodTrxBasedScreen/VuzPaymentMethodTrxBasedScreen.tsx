// Enrolling a wallet or debit card through the receipt of a payment already made: pay at a
// partner with it, then enter the receipt's reference on the external page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RowList } from '@/App/components/listRows';
import { PaymentImages } from '@/App/components/PaymentImages';
import { Text } from '@/App/components/text';
import { useStyles, withAlpha, type Theme } from '@/App/components/theme';
import { VALUE_MASTER_PAGE } from '@/service/loyalty';
import type { CardEnrollmentParamList } from '@/service/navigation';

import { useValueMaster } from '../../useValueMaster';

/**
 * Ties the route's params to the stack's list, so mobilePayOnly is checked by type where the
 * screen reads it.
 */
type Props = NativeStackScreenProps<CardEnrollmentParamList, 'VuzPaymentMethodsTrxOnboarding'>;

/**
 * Split from the others so that trxLogos can leave the second group out; it spreads them into a
 * new array, and callers never hold these constants themselves.
 */
const MOBILE_PAY = ['APL', 'PAY', 'SAMSUNGPAY'] as const;
const OTHERS = ['TWI', 'MAESTRO', 'VPAY'] as const;

/** The logos of the first step: the mobile wallets, and the others unless only those are asked. */
export const trxLogos = (mobilePayOnly: boolean): string[] =>
  mobilePayOnly ? [...MOBILE_PAY] : [...MOBILE_PAY, ...OTHERS];

/**
 * The digit box has a fixed width of 40, and texts takes the rest of the row through flex, so long
 * translations wrap beside the number and not under it.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  content: { padding: spacing(2), paddingBottom: spacing(16) },
  step: { flexDirection: 'row' as const, gap: spacing(1.5), flex: 1 },
  digit: {
    width: 40,
    height: 40,
    borderRadius: shapes.borderRadius.small,
    backgroundColor: withAlpha(palette.primary.main, 0.2),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  texts: { flex: 1, gap: spacing(1) },
  caption: { marginTop: spacing(2) },
});

/**
 * Kept outside the component, so each render hands useHeader the same object.
 */
const ONBOARDING_HEADER: HeaderOptions = {
  title: { key: 'kovalo.paymentMethods.trx.title' },
  headerLargeTitle: true,
};

/**
 * One numbered row. Text takes a translation object here, so the digit travels as the value of the
 * key that stands for untranslated text.
 */
function Step({ digit, children }: { digit: string; children: React.ReactNode }) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.step}>
      <View style={styles.digit}>
        <Text type="h4" color="main">
          {{ key: 'text.no.translation', context: { value: digit } }}
        </Text>
      </View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

/**
 * The row of step two and the fixed button share openPage, so both lead to the same external page;
 * step one has no press handler and only informs.
 */
export function VuzPaymentMethodTrxBasedScreen({ route }: Props) {
  const styles = useStyles(getStyles);
  // Missing params, or any value but true, count as false and show all six logos; with true,
  // trxLogos returns just APL, PAY and SAMSUNGPAY.
  const mobilePayOnly = route.params?.mobilePayOnly === true;
  const { openValueMaster } = useValueMaster();
  // useValueMaster decides whether a page opens at all: without an address it asks for the balance
  // and the user stays on this screen.
  const openPage = () => openValueMaster(VALUE_MASTER_PAGE.TRX_ONBOARDING);
  useHeader(ONBOARDING_HEADER);

  return (
    <View style={styles.screen} testID="vuz-trx-onboarding">
      <ScrollView contentContainerStyle={styles.content}>
        <RowList
          variant="card"
          separator
          items={[
            {
              key: 'transaction',
              // The whole step is drawn through the subtitle slot, since it holds a digit box and
              // logos and not just a text.
              renderSubtitle: () => (
                <Step digit="1">
                  <Text>{{ key: 'kovalo.paymentMethods.trx.transaction' }}</Text>
                  <PaymentImages imageList={trxLogos(mobilePayOnly)} spacing={0.5} />
                </Step>
              ),
            },
            {
              key: 'reference',
              renderSubtitle: () => (
                <Step digit="2">
                  <Text>{{ key: 'kovalo.paymentMethods.trx.enterReference' }}</Text>
                </Step>
              ),
              rightIcon: 'chevron-right',
              onPress: openPage,
            },
          ]}
        />
        <Text color="secondary" style={styles.caption}>
          {{ key: 'kovalo.paymentMethods.trx.alert.body' }}
        </Text>
      </ScrollView>
      <FixedButton
        label={{ key: 'kovalo.paymentMethods.trx.enterReference.cta' }}
        onPress={openPage}
      />
    </View>
  );
}
