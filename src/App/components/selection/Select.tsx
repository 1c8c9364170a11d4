// A wrapping row of chips. A press reports the option's key; the caller decides what it does
// to its value.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

import type { Theme } from '../theme';
import { isSelected, type SelectionKey, type SelectionValue } from './selectionValue';
import { SelectItem, type SelectItemProps } from './SelectItem';

/**
 * The index signature lets an option carry fields of its own, such as the `id` that the city
 * options use as their key.
 */
export type SelectOption = {
  label?: TranslationObject;
  emoji?: string;
  icon?: string;
  disabled?: boolean;
  [field: string]: unknown;
};

/**
 * The selection is held by the caller: `value` says which chips are marked, and a press changes
 * nothing here until a new `value` comes in. Pressing a chip that is already selected reports its
 * key as well.
 */
export type SelectProps<O extends SelectOption> = {
  value: SelectionValue;
  onChange: (key: SelectionKey) => void;
  options: readonly O[];
  keyExtractor: (option: O) => SelectionKey;
  /**
   * Disables the whole row. An option's own `disabled` can add to this but cannot lift it.
   */
  disabled?: boolean;
  showClear?: boolean;
  renderItem?: SelectItemProps['render'];
  style?: StyleProp<ViewStyle>;
};

export function Select<O extends SelectOption>({
  value,
  onChange,
  options,
  keyExtractor,
  disabled = false,
  showClear,
  renderItem,
  style,
}: SelectProps<O>) {
  const styles = useStyles(factory);
  return (
    <View style={[styles.row, style]}>
      {options.map((option) => {
        // Also serves as the React key, so it must be unique among the options and stay the same
        // for an option between renders.
        const key = keyExtractor(option);
        return (
          <SelectItem
            key={key}
            label={option.label}
            emoji={option.emoji}
            icon={option.icon}
            selected={isSelected(value, key)}
            disabled={disabled || Boolean(option.disabled)}
            showClear={showClear}
            render={renderItem}
            onPress={() => onChange(key)}
            style={styles.cell}
          />
        );
      })}
    </View>
  );
}

/** Items stand one unit apart, and the block stays flush with its container. */
export const selectionGridStyles = ({ spacing }: Theme) =>
  ({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: -spacing(1),
      marginLeft: -spacing(1),
    },
    cell: { marginTop: spacing(1), marginLeft: spacing(1) },
  }) as const;

/**
 * Has to come after `selectionGridStyles`, because a `const` cannot be read before its own line
 * has run. The negative margins there cancel the cells' top and left margins at the edges: with a
 * unit of 8, the row shifts by -8 and each cell by +8, so the first chip starts at 0.
 */
const factory = selectionGridStyles;

export default Select;
