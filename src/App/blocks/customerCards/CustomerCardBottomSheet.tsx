// One customer card in the bottom sheet, as a till scans it: the shop's logo or initials on the
// card's colour, its name, the barcode while the sheet stands open, the user's note, and the
// way to change the card. Each opening is counted on the backend.
import { useEffect } from 'react';
import { View } from 'react-native';

import Barcode, { BARCODE, type BarcodeFormat } from '@/App/components/barcode';
import { TextButton } from '@/App/components/buttons';
import { RawText } from '@/App/components/text';
import { spacing, useTheme, useStyles } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { RoundImage } from '@/App/components/widgets/RoundImage';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { navigate, routeTree } from '@/service/navigation';
import { userCardsApi } from '@/service/wallet';

import { getItem, type UserCard } from './customerCardItem';

export type CustomerCardBottomSheetProps = {
  userCard: UserCard;
  closeSheet: () => Promise<void>;
  isOpen: boolean;
  [ignored: string]: unknown;
};

const EDIT = routeTree.Root.App.CustomerCards.EditCustomerCard;

const formatOf = (type: unknown): BarcodeFormat =>
  typeof type === 'string' && Object.hasOwn(BARCODE, type)
    ? (type as BarcodeFormat)
    : BARCODE.CODE128;

/** Narrowest bar: CODE39 spells each character in wide bars, so its bars are drawn finer. */
export const barWidthFor = (format: BarcodeFormat): number =>
  format === BARCODE.CODE39 ? 1.2 : 2.5;

export function CustomerCardBottomSheet({
  userCard,
  closeSheet,
  isOpen,
}: CustomerCardBottomSheetProps) {
  const styles = useStyles(STYLES);
  const { palette } = useTheme();
  const { id, name, description, barcode, barcodeType, backgroundColor, logo } = userCard;
  const format = formatOf(barcodeType);

  useEffect(() => {
    userCardsApi
      .increaseCounterOnUserCard(id)
      .then(() => analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [getItem(userCard)] }))
      .catch(() => undefined);
    // Counted once per opening of the sheet, and again for another card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const edit = async () => {
    await closeSheet();
    navigate(...EDIT.getNavigate({ userCard }));
  };

  return (
    <View style={styles.sheet}>
      <RoundImage
        uri={logo}
        radius={32}
        color={backgroundColor}
        text={(name ?? '').slice(0, 2)}
        style={styles.centre}
      />
      <RawText type="h3" align="center" numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </RawText>
      <View testID="customer-card-barcode">
        {isOpen && barcode ? (
          <View style={styles.code}>
            <Barcode value={barcode} format={format} width={barWidthFor(format)} withText />
          </View>
        ) : (
          <Loading size="large" color={palette.primary.main} style={styles.spinner} />
        )}
      </View>
      {description ? (
        <RawText align="center" style={styles.description}>
          {description}
        </RawText>
      ) : null}
      <TextButton label={{ key: 'general.edit' }} color="main" onPress={edit} />
    </View>
  );
}

const STYLES = {
  sheet: { paddingHorizontal: spacing(3), paddingBottom: spacing(3), alignItems: 'center' },
  centre: { alignSelf: 'center' },
  name: { marginTop: spacing(1), marginBottom: spacing(3) },
  code: { alignItems: 'center', marginBottom: spacing(3) },
  spinner: { flex: 0, marginTop: spacing(7), marginBottom: spacing(10) },
  description: { marginBottom: spacing(3) },
} as const;

export default CustomerCardBottomSheet;
