// The plain press target of the kit in the web build: the platform's pressable, so that a
// button inside it presses only itself and a drag (a row swiped aside) presses nothing, as the
// gesture system's surfaces behave on phones.
import { useLocale } from '@/service/locale';

import { accessibilityStateProps, MIN_HIT_SIZE, translateLabel } from './accessibility';
import type { TouchableOpacityProps } from './TouchableOpacity';
import { WebPressSurface } from './webPressSurface';

export type { TouchableOpacityProps } from './TouchableOpacity';

const PRESSED_OPACITY = 0.2;
const MIN_SIZE = { minHeight: MIN_HIT_SIZE, minWidth: MIN_HIT_SIZE };

export function TouchableOpacity({
  onPress,
  style,
  children,
  disabled,
  accessibilityLabel,
  noMinHeight = false,
  checked,
}: TouchableOpacityProps) {
  const { translate } = useLocale();
  // A checked state makes it a checkbox, as on phones; the browser reads the state as aria.
  const checkbox =
    checked === undefined
      ? {}
      : { accessibilityRole: 'checkbox' as const, ...accessibilityStateProps({ checked }) };
  return (
    <WebPressSurface
      {...checkbox}
      accessibilityLabel={translateLabel(translate, accessibilityLabel)}
      enabled={!disabled}
      onPress={() => onPress?.()}
      style={[noMinHeight ? null : MIN_SIZE, style]}
      pressedOpacity={PRESSED_OPACITY}
    >
      {children}
    </WebPressSurface>
  );
}

export default TouchableOpacity;
