// The press targets of the kit.
export { AsyncButton, type AsyncButtonProps } from './AsyncButton';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { FixedButton, type FixedButtonProps } from './FixedButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { InlineButton, type InlineButtonProps } from './InlineButton';
export { RectButton, type RectButtonProps } from './RectButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
export {
  TouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
} from './TouchableWithoutFeedback';
export { spacePressProps, tabStateProps } from './accessibility';
export { useSingleFlight } from './useSingleFlight';
export { useThrottledPress } from './withThrottling';
