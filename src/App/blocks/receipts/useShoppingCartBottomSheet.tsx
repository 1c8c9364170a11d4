// Opens a shop purchase's receipt in a sheet: the receipt given, or the one looked up by its
// reference number; a lookup that fails closes the sheet.
import { View } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { Button } from '@/App/components/buttons';
import { useLoad } from '@/App/components/navigation';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { ActivityIndicator } from '@/App/components/widgets';
import { receiptApi, type Receipt } from '@/service/cart';

import ShoppingCartReceipt from './ShoppingCartReceipt';

export type ShoppingCartReceiptSource = {
  referenceNumber?: string | null;
  receipt?: Receipt | null;
};

export type ShoppingCartReceiptBottomSheetProps = ShoppingCartReceiptSource & {
  closeSheet: () => unknown;
};

const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginVertical: spacing(6) },
});

export function ShoppingCartReceiptBottomSheet({
  receipt,
  referenceNumber,
  closeSheet,
}: ShoppingCartReceiptBottomSheetProps) {
  const styles = useStyles(getStyles);
  // A receipt of another number than the one asked for never shows.
  const loaded = useLoad(
    !receipt && !!referenceNumber && (() => receiptApi.getByReferenceNumber(referenceNumber)),
    referenceNumber,
    { clearOnKey: true, onFailure: () => void closeSheet() },
  );

  const shown = receipt ?? (loaded.failed ? null : (loaded.data ?? null));
  if (!shown) return <ActivityIndicator style={styles.spaced} />;
  return <ShoppingCartReceipt receipt={shown} />;
}

/** The opener of the receipt sheet; it opens nothing without a receipt or a reference number. */
export function useShoppingCartBottomSheet({
  referenceNumber,
  receipt,
}: ShoppingCartReceiptSource) {
  const { openSheet } = useBottomSheet();
  return () => {
    if (!referenceNumber && !receipt) return;
    openSheet({
      scrollView: true,
      title: { key: 'general.receipt' },
      renderFooter: ({ closeSheet }) => (
        <View>
          <Button variant="tertiary" label={{ key: 'general.close' }} onPress={closeSheet} />
        </View>
      ),
      render: ({ closeSheet }) => (
        <ShoppingCartReceiptBottomSheet
          receipt={receipt}
          referenceNumber={referenceNumber}
          closeSheet={closeSheet}
        />
      ),
    });
  };
}

export default ShoppingCartReceiptBottomSheet;
