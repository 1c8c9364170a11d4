// One customer card in the bottom sheet, as a till scans it: the shop's logo or initials on the
// card's colour, its name, the barcode while the sheet stands open, the user's note, and the
// way to change the card. Each opening is counted on the backend.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { navigate, routeTree } from '@/service/navigation';
import { userCardsApi } from '@/service/wallet';

import Barcode, { BARCODE, type BarcodeFormat } from '../barcode';
import { TextButton } from '../buttons';
import { RawText } from '../text';
import { getCorrectedColor, spacing, useTheme } from '../theme';
import { Loading } from '../widgets';
import { getItem, type UserCard } from './customerCardItem';
import { RoundImage } from '../widgets/RoundImage';

/**
 * The index signature lets whoever shows the sheet hand over further props without a type error;
 * the component reads only the three named ones.
 */
export type CustomerCardBottomSheetProps = {
  userCard: UserCard;
  closeSheet: () => Promise<void>;
  isOpen: boolean;
  [ignored: string]: unknown;
};

const EDIT = routeTree.Root.App.CustomerCards.EditCustomerCard;

/**
 * Only a string that is an own key of BARCODE is kept. Checking own keys matters because an
 * inherited name such as "toString" would pass a plain lookup. Anything else, undefined included,
 * is drawn as CODE128.
 */
const formatOf = (type: unknown): BarcodeFormat =>
  typeof type === 'string' && Object.hasOwn(BARCODE, type)
    ? (type as BarcodeFormat)
    : BARCODE.CODE128;

export function CustomerCardBottomSheet({
  userCard,
  closeSheet,
  isOpen,
}: CustomerCardBottomSheetProps) {
  const { palette, colorScheme } = useTheme();
  const { id, name, description, barcode, barcodeType, backgroundColor, logo } = userCard;
  const color = getCorrectedColor(backgroundColor, palette.background.primary, colorScheme);

  // The view is logged only after the backend has accepted the count. If the request fails,
  // neither the event nor an error appears and the card stays usable.
  useEffect(() => {
    userCardsApi
      .increaseCounterOnUserCard(id)
      .then(() => analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [getItem(userCard)] }))
      .catch(() => undefined);
    // Counted once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Navigation waits for the sheet to finish closing, so the edit screen does not open while the
  // sheet is still up. If closing rejects, the navigation does not happen.
  const edit = async () => {
    await closeSheet();
    navigate(...EDIT.getNavigate({ userCard }));
  };

  // A missing name is treated as an empty text, both for the title and for the two letters given
  // to the round image. The barcode is mounted only while the sheet is open; before that a loader
  // takes its place in a box of fixed minimum height, which limits how far the layout shifts.
  return (
    <View style={styles.sheet}>
      <RoundImage
        uri={logo}
        radius={36}
        color={color}
        text={(name ?? '').slice(0, 2)}
        style={styles.centre}
      />
      <RawText type="h3" align="center" style={styles.name}>
        {name ?? ''}
      </RawText>
      <View style={styles.code} testID="customer-card-barcode">
        {isOpen && barcode ? (
          <Barcode value={barcode} format={formatOf(barcodeType)} withText />
        ) : (
          <Loading />
        )}
      </View>
      {description ? (
        <RawText color="secondary" align="center" style={styles.description}>
          {description}
        </RawText>
      ) : null}
      <TextButton label={{ key: 'general.edit' }} color="main" onPress={edit} />
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so it uses the imported spacing
 * function and not the one from the theme hook.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing(3), paddingBottom: spacing(3) },
  centre: { alignSelf: 'center' },
  name: { marginTop: spacing(2) },
  code: { minHeight: 150, alignItems: 'center', justifyContent: 'center', marginTop: spacing(2) },
  description: { marginTop: spacing(2) },
});

export default CustomerCardBottomSheet;
