// One value chosen among options that the caller draws; the chosen option's key is the value.
import { memo, useImperativeHandle, type ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldProps } from './fieldContract';
import { HelperText } from './HelperText';

export type SelectionRenderItem<T> = (item: {
  option: T;
  selected: boolean;
  onChange: () => void;
}) => ReactNode;

export type SelectionFieldProps<T> = FieldProps & {
  options: readonly T[];
  keyExtractor: (option: T) => string;
  renderItem: SelectionRenderItem<T>;
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

function SelectionFieldBase<T>({
  input,
  meta,
  fieldRef,
  options,
  keyExtractor,
  renderItem,
  itemStyle,
  containerStyle,
}: SelectionFieldProps<T>) {
  // Reaching it through the focus chain only ends the editing of the field before.
  useImperativeHandle(fieldRef, () => ({ focus: () => Keyboard.dismiss() }), []);
  return (
    <View>
      <View style={containerStyle}>
        {options.map((option) => {
          const key = keyExtractor(option);
          return (
            <View key={key} style={itemStyle}>
              {renderItem({
                option,
                selected: key === input.value,
                onChange: () => input.onChange(key),
              })}
            </View>
          );
        })}
      </View>
      <HelperText error={meta.error} touched={meta.touched} />
    </View>
  );
}

export const SelectionField = memo(SelectionFieldBase) as typeof SelectionFieldBase;

export default SelectionField;
