// A wrapping grid of option boxes whose content the caller draws. A press reports the key and
// the option, or (null, null) when a selected option is pressed and unselecting is allowed.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';

import { OptionItem } from './OptionItem';
import { selectionGridStyles } from './Select';
import { isSelected, type SelectionKey, type SelectionValue } from './selectionValue';

export type OptionChange<O> = (key: SelectionKey | null, option: O | null) => void;

export type OptionRecord = {
  disabled?: boolean;
  onChange?: OptionChange<never>;
  [field: string]: unknown;
};

export type OptionSelectProps<O extends OptionRecord> = {
  options: readonly O[];
  value: SelectionValue;
  /** A function of an option, or the name of the option's field that holds its key. */
  keyExtractor: ((option: O) => SelectionKey) | (keyof O & string);
  renderItem: (option: O, selected: boolean) => ReactNode;
  onChange?: OptionChange<O>;
  allowUnselect?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

export function OptionSelect<O extends OptionRecord>({
  options,
  value,
  keyExtractor,
  renderItem,
  onChange,
  allowUnselect = false,
  style,
  itemStyle,
}: OptionSelectProps<O>) {
  const styles = useStyles(selectionGridStyles);
  const keyOf = (option: O) =>
    (typeof keyExtractor === 'function'
      ? keyExtractor(option)
      : option[keyExtractor]) as SelectionKey;

  return (
    <View style={[styles.row, style]}>
      {options.map((option) => {
        const key = keyOf(option);
        const selected = isSelected(value, key);
        const handler = (option.onChange as OptionChange<O> | undefined) ?? onChange;
        const press = () =>
          selected && allowUnselect ? handler?.(null, null) : handler?.(key, option);
        return (
          <View key={key} style={[styles.cell, itemStyle]}>
            <OptionItem
              selected={selected}
              disabled={Boolean(option.disabled)}
              onPress={press}
              style={itemStyle}
            >
              {renderItem(option, selected)}
            </OptionItem>
          </View>
        );
      })}
    </View>
  );
}

export default OptionSelect;
