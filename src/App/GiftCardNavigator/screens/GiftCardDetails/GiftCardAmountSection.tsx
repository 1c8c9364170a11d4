// The amount choice of the gift-card page: the suggested amounts and another one on a card of a
// free amount, the one price of a single fixed card, or the fixed cards to choose among.
import { View } from 'react-native';

import { AssetDetailSection } from '@/App/blocks/assetDetail';
import { OptionSelect } from '@/App/components/selection';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import type { GiftCard } from '@/service/giftCards';
import { serverText } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';

import { getStyles } from './giftCardDetailsStyles';

/**
 * An option without an amount is the one for entering another amount, and its missing amount
 * selects the text to draw. A label is used for fixed cards; onChange is an action of the option's
 * own.
 */
type AmountOption = { key: string; amount?: number; label?: string; onChange?: () => void };

type Props = {
  /** The card of a free amount, if the line has one. */
  variable: GiftCard | undefined;
  /**
   * Cards with a set price. They are considered when there is no variable card.
   */
  fixed: readonly GiftCard[];
  suggested: readonly number[];
  amount: number | undefined;
  /**
   * The chosen fixed card; undefined leaves the list without a selection.
   */
  giftCardId: number | undefined;
  setAmount: (amount: number) => void;
  setPickedCardId: (id: number) => void;
  /** Opens the entry of another amount. */
  openEntry: () => void;
};

/**
 * The variable card goes first: if there is one, fixed cards are not shown. Without it, the number
 * of fixed cards decides between a plain price, a list and nothing at all.
 */
export function GiftCardAmountSection({
  variable,
  fixed,
  suggested,
  amount,
  giftCardId,
  setAmount,
  setPickedCardId,
  openEntry,
}: Props) {
  const styles = useStyles(getStyles);

  // Draws one option in three forms: the prompt for another amount, a label with its price below,
  // or the price alone.
  const amountOption = (option: AmountOption, selected: boolean) => (
    <View style={styles.option}>
      {option.amount === undefined ? (
        <Text type="body1" color={selected ? 'main' : 'primary'}>
          {{ key: suggested.length ? 'giftCards.otherAmount' : 'giftCards.enterAmount' }}
        </Text>
      ) : option.label ? (
        <>
          <Text type="body1">{serverText(option.label)}</Text>
          <Text type="caption" color="secondary">
            {serverText(formatPrice(option.amount, { showChf: true }))}
          </Text>
        </>
      ) : (
        <Text type="h4">{serverText(formatPrice(option.amount, { showChf: true }))}</Text>
      )}
    </View>
  );

  if (variable) {
    // An entered amount that is not among the suggestions appears on the last option: with 20 and
    // 50 suggested and 35 entered, the options read 20, 50 and 35. Choosing 50 turns the last one
    // back into the prompt.
    const variableOptions: AmountOption[] = [
      ...suggested.map((value) => ({ key: String(value), amount: value })),
      {
        key: 'other',
        amount: amount !== undefined && !suggested.includes(amount) ? amount : undefined,
        onChange: openEntry,
      },
    ];
    // With 20 and 50 suggested, 50 selects '50' and 35 selects 'other'. Without suggestions the
    // single entry option is never marked as selected.
    const chosenVariableKey = suggested.length
      ? suggested.includes(amount as number)
        ? String(amount)
        : 'other'
      : null;
    return (
      <AssetDetailSection title={{ key: 'giftCards.selectAmount' }}>
        <OptionSelect
          options={variableOptions}
          keyExtractor="key"
          value={chosenVariableKey}
          itemStyle={variableOptions.length === 1 ? styles.lone : undefined}
          onChange={(_, option) => {
            // Before another amount is entered, the last option has none to set, so the current
            // amount is left alone.
            if (option?.amount !== undefined) setAmount(option.amount);
          }}
          renderItem={amountOption}
        />
      </AssetDetailSection>
    );
  }
  // With one card there is nothing to choose, so its price is shown as text.
  if (fixed.length === 1) {
    return (
      <AssetDetailSection>
        <Text type="h1" style={styles.single}>
          {serverText(formatPrice(fixed[0]?.baseValue ?? 0))}
        </Text>
      </AssetDetailSection>
    );
  }
  if (fixed.length > 1) {
    // One labelled card is enough for the title to speak of options instead of amounts.
    const anyLabel = fixed.some((card) => Boolean(card.label));
    const fixedOptions: AmountOption[] = fixed.map((card) => ({
      key: String(card.id),
      amount: card.baseValue,
      label: card.label,
    }));
    return (
      <AssetDetailSection
        title={{ key: anyLabel ? 'giftCards.selectOption' : 'giftCards.selectAmount' }}
      >
        <OptionSelect
          options={fixedOptions}
          keyExtractor="key"
          value={giftCardId === undefined ? null : String(giftCardId)}
          onChange={(key) => {
            // Keys are text, so the id is turned back into a number. A null key leaves the earlier
            // pick in place.
            if (key !== null) setPickedCardId(Number(key));
          }}
          renderItem={amountOption}
        />
      </AssetDetailSection>
    );
  }
  return null;
}
