// Chips and option boxes that let a user pick one or several values from a short list.
export { CitySelect, type CitySelectProps } from './CitySelect';
export { OptionItem, type OptionItemProps } from './OptionItem';
export { OptionItemButton, type OptionItemButtonProps } from './OptionItemButton';
export {
  OptionSelect,
  type OptionChange,
  type OptionRecord,
  type OptionSelectProps,
} from './OptionSelect';
export { Select, type SelectOption, type SelectProps } from './Select';
export { SelectItem, type SelectItemProps } from './SelectItem';
export { isSelected, type SelectionKey, type SelectionValue } from './selectionValue';
