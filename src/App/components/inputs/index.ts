// The kit's text field.
export { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
// The fields that forms bind, and the pieces they are built from.
export { TextField, type TextFieldProps } from './TextField';
export { FieldBase, type FieldBaseProps } from './FieldBase';
export { HelperText, type HelperTextProps } from './HelperText';
export {
  PasswordStrengthIndicator,
  type PasswordStrengthIndicatorProps,
} from './PasswordStrengthIndicator';
export {
  getStrengthIndicatrTranslationKey,
  getStrengthIndicatroColor,
  getStrengthIndicatroWidth,
  INDICATOR_COLORS,
  INDICATOR_TRANSLATION_KEYS,
} from './passwordStrengthTables';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { PickerField, type PickerFieldProps } from './PickerField';
export { PickerFieldContent, type PickerOptions } from './PickerFieldContent';
export {
  SelectionField,
  type SelectionFieldProps,
  type SelectionRenderItem,
} from './SelectionField';
export { DateField, type DateFieldProps } from './DateField';
export { DatePickerContent, type DatePickerContentProps } from './DatePickerContent';
export { WheelPicker, type WheelItem, type WheelPickerProps } from './WheelPicker';
export {
  getPasswordStrength,
  PASSWORD_STRENGTH_INDICATOR,
  usePasswordStrength,
  type PasswordStrength,
} from './passwordStrength';
export type { FieldHandle, FieldInput, FieldMeta, FieldProps, FieldRef } from './fieldContract';
