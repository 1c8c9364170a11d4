// The option chooser of a deal prize, in the bottom sheet: the deal's options without prices,
// and the button that takes the selected one, busy until the choice is booked.
import { useState } from 'react';
import { View } from 'react-native';

import { DealOptionSelection } from '@/App/blocks/dealCard';
import { AsyncButton } from '@/App/components/buttons';
import { useStyles, type Theme } from '@/App/components/theme';

import type { PrizeOption } from './choosePrize';

type Props = {
  closeSheet: () => Promise<void>;
  dealOptions: readonly PrizeOption[];
  onSelect: (dealOptionId: number) => unknown;
};

const getStyles = ({ spacing }: Theme) => ({
  body: { paddingHorizontal: spacing(2), paddingBottom: spacing(4), gap: spacing(2) },
});

export function PriceDealOptionsSelection({ closeSheet, dealOptions, onSelect }: Props) {
  const styles = useStyles(getStyles);
  const [selected, setSelected] = useState<number | undefined>();
  const choose = async () => {
    if (selected === undefined) return;
    await closeSheet();
    await onSelect(selected);
  };
  return (
    <View style={styles.body}>
      <DealOptionSelection
        dealOptions={dealOptions}
        selectedDealOption={selected}
        // A prize's options have whole-number ids.
        setSelectedDealOption={(id) => setSelected(typeof id === 'number' ? id : undefined)}
        hidePrice
        hideDiscountedPrice
      />
      <AsyncButton label={{ key: 'deal.options.choose' }} variant="primary" onPress={choose} />
    </View>
  );
}
