// The two ways to spend the programme balance, in a sheet: vouchers and deals (recommended, as
// they earn cashback again) or a cash-out to the bank. Either row closes the sheet and leads on.
import { useCallback } from 'react';
import { View } from 'react-native';

import {
  useBottomSheet,
  type SheetControls,
  type SheetOptions,
} from '@/App/components/bottomSheet';
import { Button } from '@/App/components/buttons';
import { Chip } from '@/App/components/chip';
import { RowList } from '@/App/components/listRows/RowList';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';

const { App } = routeTree.Root;

type Choice = {
  chip?: TranslationObject;
  title: TranslationObject;
  subtitle: TranslationObject;
  open: () => void;
};

const CHOICES: readonly Choice[] = [
  {
    chip: { key: 'kovalo.redemption.giftCard.recommended' },
    title: { key: 'kovalo.redeemBalance.dealsAndVouchers' },
    subtitle: { key: 'kovalo.redemption.giftCard.subtitle' },
    open: () => navigate(...App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate()),
  },
  {
    title: { key: 'kovalo.redemption.cashout' },
    subtitle: { key: 'kovalo.redemption.cashout.subtitle' },
    open: () => navigate(...App.Loyalty.BalanceCashout.getNavigate()),
  },
];

const getStyles = ({ spacing }: Theme) => ({
  // The chip follows the title where both fit, else it stands on the line above.
  titleRow: {
    flexDirection: 'row-reverse' as const,
    flexWrap: 'wrap-reverse' as const,
    justifyContent: 'flex-end' as const,
    alignItems: 'center' as const,
    gap: spacing(1),
  },
  close: { marginTop: spacing(2) },
});

export function RedemptionBottomSheet({ closeSheet }: Pick<SheetControls, 'closeSheet'>) {
  const styles = useStyles(getStyles);
  // The rows draw their titles themselves, so that the chip can wrap above the title.
  const items = CHOICES.map(({ chip, title, subtitle, open }) => ({
    key: title.key,
    accessibilityLabel: title,
    renderSubtitle: () => (
      <View>
        <View style={styles.titleRow}>
          {chip ? <Chip label={chip} size="medium" /> : null}
          <Text type="h4" numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text color="secondary">{subtitle}</Text>
      </View>
    ),
    onPress: () => {
      void closeSheet();
      open();
    },
  }));
  return (
    <View>
      <RowList items={items} separator />
      <Button
        variant="tertiary"
        label={{ key: 'general.close' }}
        onPress={() => void closeSheet()}
        style={styles.close}
      />
    </View>
  );
}

/**
 * Opens the choices: in the sheet of the given opener (the programme menu, whose content they
 * replace), else in the app's sheet host.
 */
export function useRedemptionBottomSheet(opener?: (options: SheetOptions) => void) {
  const { openSheet } = useBottomSheet();
  return useCallback(() => {
    const options: SheetOptions = {
      title: { key: 'general.redeem' },
      render: (controls) => <RedemptionBottomSheet closeSheet={controls.closeSheet} />,
    };
    (opener ?? openSheet)(options);
  }, [opener, openSheet]);
}
