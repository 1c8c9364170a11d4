// The list a deal's option is picked from: names and prices, unselectable options marked sold
// out, a long list kept short with the rest in a sheet. The selection belongs to the caller;
// the list only asks for a selectable one whenever the current one is not.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { TextButton } from '@/App/components/buttons';
import { OptionSelect } from '@/App/components/selection';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { formatPrice } from '@/service/locale/formatters';
import type { DealOption } from '@/service/wallet';

/** An option's id as the deal names it: a number or its text. */
export type DealOptionId = number | string | null | undefined;

/**
 * The component keeps no selection of its own. It reports a wanted id through
 * `setSelectedDealOption` and shows it only when the caller passes it back as
 * `selectedDealOption`. `undefined` is a possible report, meaning that nothing can be selected.
 */
export type DealOptionSelectionProps = {
  dealOptions: readonly DealOption[];
  selectedDealOption?: DealOptionId;
  setSelectedDealOption: (id: DealOptionId) => void;
  /**
   * When left out, the full list is drawn and the button for more options never appears.
   */
  numberOfViewableOptions?: number;
  hidePrice?: boolean;
  hideDiscountedPrice?: boolean;
};

/**
 * The two flags treat a missing value differently: without `isValid` an option cannot be selected,
 * while without `isSoldOut` it counts as available.
 */
export const isSelectableOption = (option: DealOption) =>
  option.isValid === true && option.isSoldOut !== true;

/** The selectable default, else the first selectable option, else none. */
export function defaultOptionId(options: readonly DealOption[]): DealOptionId {
  // Filtering comes first so that a sold-out default is passed over: with 1 and the default 2 sold
  // out and 3 available, the result is 3.
  const selectable = options.filter(isSelectableOption);
  return (selectable.find((option) => option.isDefault === true) ?? selectable[0])?.id;
}

/** Up to `limit` options, the selected one kept in view as the last when it lies beyond. */
export function visibleOptions(
  options: readonly DealOption[],
  selected: DealOptionId,
  limit?: number,
): readonly DealOption[] {
  if (limit === undefined || options.length <= limit) return options;
  const index = options.findIndex((option) => option.id === selected);
  // The explicit null and undefined checks matter because `findIndex` would match an option
  // without an id against an undefined selection. A selection before `limit` is already inside the
  // plain slice and needs no special place.
  if (selected === null || selected === undefined || index < 0 || index < limit) {
    return options.slice(0, limit);
  }
  // One place is reserved for the selected option. With options 1 to 5, 5 selected and a limit of
  // 3, the index is 4, the others shrink to 1 and 2, and the result is 1, 2, 5.
  const others = options.filter((_, position) => position !== index).slice(0, limit - 1);
  return [...others, options[index]!];
}

const getStyles = ({ spacing }: Theme) => ({
  item: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: { flex: 1, marginRight: spacing(1) },
  prices: { alignItems: 'flex-end' as const },
  more: { marginTop: spacing(2) },
  list: { flexDirection: 'column' as const },
});

type ChooserProps = {
  options: readonly DealOption[];
  value: DealOptionId;
  onChoose: (id: number) => void;
  hidePrice?: boolean;
  hideDiscountedPrice?: boolean;
};

/**
 * Draws both the short list and the full one in the sheet, so the two look and behave alike. It
 * holds no state and only passes a choice to `onChoose`.
 */
function OptionChooser({ options, value, onChoose, hidePrice, hideDiscountedPrice }: ChooserProps) {
  const styles = useStyles(getStyles);
  // `disabled` also steers `renderItem`, which then writes the sold-out text in place of the
  // prices. An invalid option therefore reads as sold out too.
  const records = options.map((option) => ({
    ...option,
    name: option.name,
    disabled: !isSelectableOption(option),
  }));
  return (
    <OptionSelect
      options={records}
      value={value ?? null}
      keyExtractor={(option) => option.id as number}
      onChange={(key) => {
        // Narrows the key to the number `onChoose` expects; a key of another type is dropped
        // without a choice.
        if (typeof key === 'number') onChoose(key);
      }}
      style={styles.list}
      renderItem={(option, selected) => (
        <View style={styles.item}>
          <RawText
            type="subtitle1"
            numberOfLines={3}
            color={selected ? 'primary' : 'secondary'}
            style={styles.name}
          >
            {typeof option.name === 'string' ? option.name : ''}
          </RawText>
          {option.disabled ? (
            <Text color="secondary">{{ key: 'dealsDiscovery.dealOption.soldOut' }}</Text>
          ) : (
            <View style={styles.prices}>
              {hideDiscountedPrice ? null : (
                <RawText type="subtitle1">{formatPrice(option.discountedPrice ?? 0)}</RawText>
              )}
              {hidePrice ? null : (
                <Text type="caption" color="secondary">
                  {{
                    key: 'deal.insteadOfPrice',
                    context: { price: formatPrice(option.price ?? 0) },
                  }}
                </Text>
              )}
            </View>
          )}
        </View>
      )}
    />
  );
}

export function DealOptionSelection({
  dealOptions,
  selectedDealOption,
  setSelectedDealOption,
  numberOfViewableOptions,
  hidePrice,
  hideDiscountedPrice,
}: DealOptionSelectionProps) {
  const styles = useStyles(getStyles);
  const { openSheet, closeSheet } = useBottomSheet();

  // Repairs the selection after rendering, when the list or the selected id changes: an id that is
  // missing, unknown or no longer selectable is replaced by the default. This covers the first
  // render without a selection as well as an option that sells out while shown.
  useEffect(() => {
    const current = dealOptions.find((option) => option.id === selectedDealOption);
    if (current && isSelectableOption(current)) return;
    const fallback = defaultOptionId(dealOptions);
    // Without this comparison the caller would be asked again on each run of the effect while
    // nothing is selectable. If the selected option 1 is sold out and no other is left,
    // `undefined` is requested once and then equals the fallback.
    if (fallback !== selectedDealOption) setSelectedDealOption(fallback);
  }, [dealOptions, selectedDealOption, setSelectedDealOption]);

  const shown = visibleOptions(dealOptions, selectedDealOption, numberOfViewableOptions);
  // Five options with a limit of 3 give 2, the count on the button. A list shorter than the limit
  // gives a negative number, which the `beyond > 0` check below treats like 0.
  const beyond =
    numberOfViewableOptions === undefined ? 0 : dealOptions.length - numberOfViewableOptions;
  const priceFlags = { hidePrice, hideDiscountedPrice };

  const openAll = () =>
    openSheet({
      title: { key: 'deal.options.select' },
      scrollView: true,
      // The closure keeps the options and selection of the render in which the button was pressed.
      // Choosing closes the sheet, and the next opening reads the new selection.
      render: () => (
        <ScrollView>
          <OptionChooser
            options={dealOptions}
            value={selectedDealOption}
            onChoose={(id) => {
              // The caller learns of the choice before the sheet starts to close; the promise of
              // closing is deliberately not awaited.
              setSelectedDealOption(id);
              void closeSheet();
            }}
            {...priceFlags}
          />
        </ScrollView>
      ),
    });

  return (
    <View>
      <OptionChooser
        options={shown}
        value={selectedDealOption}
        onChoose={setSelectedDealOption}
        {...priceFlags}
      />
      {beyond > 0 ? (
        <TextButton
          color="main"
          label={{ key: 'deal.options.more', context: { count: beyond } }}
          onPress={openAll}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}
