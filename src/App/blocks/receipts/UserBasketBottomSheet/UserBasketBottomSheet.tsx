// The receipt of a single-deal purchase, the body of a sheet: reference, payment and positions.
// A basket that cannot be loaded is reported and the sheet closes, rather than standing empty.
import type { ReactNode } from 'react';
import { View } from 'react-native';

// Straight from its module: only this on-demand sheet asks for baskets.

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useDate } from '@/App/components/dates';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { serverText } from '@/service/locale';
import { useLocale, type TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { getLongPaymentName } from '@/service/paymentMethods';
import { userBasketApi } from '@/service/wallet/api/userBasketApi';

import { dateText } from '../receiptRows';

export type UserBasketBottomSheetProps = {
  userBasketId: number;
  /** The sheet's own closing; the nearest sheet host's otherwise. */
  closeSheet?: () => unknown;
};

const stylesOf = ({ spacing, palette }: Theme) => ({
  line: { flexDirection: 'row' as const },
  left: { flex: 3 },
  right: { flex: 1 },
  gap: { height: spacing(3) },
  separator: { height: 1, width: '100%' as const, backgroundColor: palette.background.secondary },
  loading: { paddingVertical: spacing(2) },
});

type Styles = ReturnType<typeof stylesOf>;

function Line({
  left,
  right,
  styles,
}: {
  left: TranslationObject;
  right?: TranslationObject;
  styles: Styles;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.left}>
        <Text type="subtitle1" numberOfLines={2}>
          {left}
        </Text>
      </View>
      <View style={styles.right}>
        {right ? (
          <Text type="body1" align="right">
            {right}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function UserBasketBottomSheet({ userBasketId, closeSheet }: UserBasketBottomSheetProps) {
  const styles = useStyles(stylesOf);
  const { getShortDate } = useDate();
  const { translate } = useLocale();
  const { alertApiError } = useAlert();
  const sheet = useBottomSheet();
  const close = closeSheet ?? sheet.closeSheet;
  // Only another basket is loaded again; closing and alerting belong to the hosts.
  const { data: basket, failed } = useLoad(
    () => userBasketApi.getUserBasket(userBasketId),
    userBasketId,
    {
      clearOnKey: true,
      onFailure: (error) => {
        void close();
        void alertApiError(error);
      },
    },
  );

  if (failed) return null;
  // Until the answer for this id is in, the sheet is loading.
  if (basket === undefined) return <Loading style={styles.loading} />;
  // A failed load has closed the sheet; nothing is left to draw while it goes.
  if (!basket) return null;

  const payment = getLongPaymentName(basket.paymentMethod);
  const positions: ReactNode[] = (basket.dealCollects ?? []).map((entry, index) => (
    <Line
      key={index}
      styles={styles}
      left={serverText(entry.name)}
      right={entry.discountedPrice ? serverText(formatPrice(entry.discountedPrice)) : undefined}
    />
  ));
  const netValue = basket.netValue ?? undefined;
  return (
    <View>
      <Line styles={styles} left={{ key: 'redemption.referenceNumber' }} />
      <Line styles={styles} left={serverText(basket.referenceNumber)} />
      <View style={styles.gap} />
      <Line styles={styles} left={{ key: 'deal.paymentDataTitle' }} />
      <Line styles={styles} left={dateText(getShortDate, basket.purchaseDate)} />
      <Line styles={styles} left={serverText(translate(payment.key, payment.context))} />
      <View style={styles.gap} />
      <Line styles={styles} left={{ key: 'checkout.positions' }} />
      {positions}
      <View testID="basket-separator" style={styles.separator} />
      <View style={styles.gap} />
      <Line
        styles={styles}
        left={{ key: 'deal.total' }}
        right={netValue === undefined ? undefined : serverText(formatPrice(netValue))}
      />
      <Line styles={styles} left={{ key: 'price.vatIncl', context: { price: '' } }} />
    </View>
  );
}

export default UserBasketBottomSheet;
