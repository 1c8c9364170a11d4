// The receipt of a shop purchase: the lines with their cashback, the balance used, the amount
// paid and the cashback credited, then the date, the addresses and how it was paid.
import { View } from 'react-native';

import { useDate } from '@/App/components/dates';
import { ListItem } from '@/App/components/listRows';
import { PaymentImage } from '@/App/components/PaymentImages';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { Receipt, ReceiptAddress } from '@/service/cart';
import { concatString, formatCashback, formatPrice } from '@/service/locale/formatters';

import { dateText } from '../receiptRows';
import { ReceiptItem, ReceiptSection } from './ReceiptSection';

export type ShoppingCartReceiptProps = { receipt: Receipt };

/**
 * Goes into each formatPrice call of this receipt, so its amounts share one notation. The balance
 * and cashback lines spread it and add an option of their own.
 */
const FIXED = { dotMinusNotation: false } as const;

/**
 * The summary gap is handed to the receipt item and so spaces the title, the purchase lines, the
 * separators and the amounts alike.
 */
const stylesOf = ({ spacing, palette }: Theme) => ({
  sections: { gap: spacing(1) },
  summary: { gap: spacing(1) },
  // As wide as the row whatever the name's length, so a long name ends in an ellipsis and
  // the price keeps its place at the end.
  line: {
    flex: 1,
    alignSelf: 'stretch' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: spacing(1),
  },
  lineText: { flex: 1, marginRight: spacing(1) },
  amounts: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  separator: { height: 1, backgroundColor: palette.text.tertiary },
  payment: { flexDirection: 'row' as const, alignItems: 'center' as const },
  paymentName: { marginLeft: spacing(1.5) },
});

/**
 * Anything but a number counts as 0, including a numeric string such as "12.50", so a missing
 * price is drawn as zero instead of reaching the formatter as undefined.
 */
const amountOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Renders its three lines whatever the address holds. The invoice block relies on this by passing
 * an empty object when the receipt has no invoice address, whereas a missing delivery address
 * leaves out its whole block.
 */
function Address({ address }: { address: ReceiptAddress }) {
  return (
    <>
      <RawText color="secondary">{concatString([address.firstName, address.lastName])}</RawText>
      <RawText color="secondary">{concatString([address.street, address.number])}</RawText>
      <RawText color="secondary">{concatString([address.zip, address.city])}</RawText>
    </>
  );
}

/**
 * Takes a receipt that is already loaded and fetches nothing itself. The items list must be
 * present, since it is mapped without a fallback; the addresses and the payment method may be
 * missing.
 */
export function ShoppingCartReceipt({ receipt }: ShoppingCartReceiptProps) {
  const styles = useStyles(stylesOf);
  const { getShortDate } = useDate();
  // Held as a positive amount and negated when drawn: 12.5 is formatted as -12.5 with its sign. At
  // 0, or when the field is missing, the balance line is left out.
  const loyaltyCash = amountOf(receipt.loyaltyCash);
  // True when the balance covered the whole total: 20 of 20 names the balance as the payment
  // method, while 5 of 20 names the method that paid the rest. The raw field is compared, not the
  // value defaulted to 0 above.
  const paidFromBalance = receipt.totalPrice === receipt.loyaltyCash;
  // Decides, together with the balance check, whether the payment block is drawn at all. If the
  // balance did not cover the total and no name is known, the block is left out, title included.
  const paymentTypeName = receipt.paymentMethod?.paymentTypeName;
  // Selects only the picture beside the name; a type without a name does not bring up the payment
  // block.
  const paymentType = receipt.paymentMethod?.paymentType;

  // The cashback received has its own separator inside the same condition, so a receipt without
  // cashback does not end its summary on a stray line. Its amount is the only one formatted with
  // floor. In the address row a missing delivery address yields null, which the section filters
  // out, so the invoice address then takes the full width. Purchase lines are keyed by item id,
  // with the index used where there is none.
  return (
    <View style={styles.sections}>
      <ReceiptSection>
        <ReceiptItem title={{ key: 'checkout.summary' }} style={styles.summary}>
          {receipt.items.map((item, index) => (
            <ListItem
              key={String(item.id ?? index)}
              height={60}
              noPadding
              uri={item.picture?.sourceUrl || undefined}
            >
              <View style={styles.line}>
                <View style={styles.lineText}>
                  <RawText numberOfLines={1}>
                    {`${item.quantity ?? ''} x ${item.name ?? ''}`}
                  </RawText>
                  {item.cashback ? (
                    <Text color="secondary" numberOfLines={1}>
                      {{
                        key: 'general.cashbackValue',
                        context: { value: formatCashback(item.cashback, item.cashbackType) },
                      }}
                    </Text>
                  ) : null}
                </View>
                <RawText>{formatPrice(amountOf(item.price), FIXED)}</RawText>
              </View>
            </ListItem>
          ))}
          <View testID="receipt-separator" style={styles.separator} />
          {loyaltyCash > 0 ? (
            <View style={styles.amounts}>
              <Text>{{ key: 'kovalo.kvBalance' }}</Text>
              <RawText>{formatPrice(-loyaltyCash, { ...FIXED, showSign: true })}</RawText>
            </View>
          ) : null}
          <View style={styles.amounts}>
            <Text type="subtitle1">{{ key: 'checkout.amount.net' }}</Text>
            <RawText type="subtitle1">{formatPrice(amountOf(receipt.finalPrice), FIXED)}</RawText>
          </View>
          {receipt.includingVat ? (
            <Text type="caption" color="secondary">
              {{ key: 'checkout.amount.inclVat' }}
            </Text>
          ) : null}
          {receipt.cashback > 0 ? (
            <>
              <View testID="receipt-separator" style={styles.separator} />
              <View style={styles.amounts}>
                <Text type="subtitle1" color="main">
                  {{ key: 'checkout.receipt.cashbackReceived' }}
                </Text>
                <RawText type="subtitle1" color="main">
                  {formatPrice(receipt.cashback, { ...FIXED, floor: true })}
                </RawText>
              </View>
            </>
          ) : null}
        </ReceiptItem>
      </ReceiptSection>
      <ReceiptSection row>
        <ReceiptItem title={{ key: 'general.date' }}>
          <Text color="secondary">{dateText(getShortDate, receipt.createdAt)}</Text>
        </ReceiptItem>
        <ReceiptItem title={{ key: 'redemption.referenceNumber' }}>
          <RawText color="secondary">{receipt.referenceNumber ?? ''}</RawText>
        </ReceiptItem>
      </ReceiptSection>
      <ReceiptSection row>
        <ReceiptItem title={{ key: 'dealsDiscovery.checkout.address.invoice.title' }}>
          <Address address={receipt.invoiceAddress ?? {}} />
        </ReceiptItem>
        {receipt.deliveryAddress ? (
          <ReceiptItem title={{ key: 'dealsDiscovery.checkout.address.delivery.title' }}>
            <Address address={receipt.deliveryAddress} />
          </ReceiptItem>
        ) : null}
      </ReceiptSection>
      {paidFromBalance || paymentTypeName ? (
        <ReceiptSection>
          <ReceiptItem title={{ key: 'checkout.paymentMethod' }}>
            {paidFromBalance ? (
              <Text color="secondary">{{ key: 'kovalo.kvBalance' }}</Text>
            ) : (
              <View style={styles.payment}>
                <PaymentImage name={paymentType ?? ''} height={32} />
                <RawText color="secondary" style={styles.paymentName}>
                  {paymentTypeName}
                </RawText>
              </View>
            )}
          </ReceiptItem>
        </ReceiptSection>
      ) : null}
    </View>
  );
}

export default ShoppingCartReceipt;
