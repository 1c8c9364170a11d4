// The balance as a row of rolling digits after "CHF", with the point before the cents. Cells are
// keyed by their place from the right, so a new franc digit enters on the left while the others
// keep rolling.
import { View } from 'react-native';

import { RawText } from '@/App/components/text';
import { spacing } from '@/App/components/theme';

import { amountDigits, amountLabel } from './amountDigits';
import { DigitDisplay, HEIGHT } from './DigitDisplay';

const row = { flexDirection: 'row' as const, alignItems: 'center' as const, height: HEIGHT };
const currency = { marginRight: spacing(1) };

export function AmountCounter({ amount }: { amount: number }) {
  const shown = amountDigits(amount);
  const { digits } = shown;
  return (
    <View style={row} accessible accessibilityLabel={amountLabel(shown)} testID="amount-counter">
      {shown.negative ? <RawText type="h1">– </RawText> : null}
      <RawText type="h1" style={currency}>
        CHF
      </RawText>
      {digits.map((digit, index) => {
        const place = digits.length - 1 - index;
        return (
          <View key={place} style={row}>
            {place === 1 ? <RawText type="h1">.</RawText> : null}
            <DigitDisplay number={digit} testID={`digit-place-${place}`} />
          </View>
        );
      })}
    </View>
  );
}
