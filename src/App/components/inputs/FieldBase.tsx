// The read-only field box on which the picker and date fields are built: the label, the
// chosen value's text and an icon, pressed as a whole.
import { View } from 'react-native';

import { useStyles, useTheme } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import { FIELD_BASE_MIN_HEIGHT, getFieldStyles, hasFieldValue, showsError } from './fieldStyles';
import { FloatingLabel } from './FloatingLabel';
import { HelperText } from './HelperText';
import { TouchableWithoutFeedback } from '../buttons';
import type { FieldInput, FieldMeta } from './fieldContract';
import Icon from '../icons';
import { RawText } from '../text';

export type FieldBaseProps<V = unknown> = {
  input: FieldInput<V>;
  meta: FieldMeta;
  label?: TranslationObject;
  renderText?: (value: V) => string;
  onPress?: () => void;
  rightIcon?: string;
  testID?: string;
};

export function FieldBase<V>({
  input,
  meta,
  label,
  renderText,
  onPress,
  rightIcon,
  testID,
}: FieldBaseProps<V>) {
  const styles = useStyles(getFieldStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const filled = hasFieldValue(input.value);
  // A blank keeps the line's height while there is no value.
  const text = filled ? (renderText ? renderText(input.value) : String(input.value)) : ' ';
  const error = showsError(meta);
  const labelText = label ? translate(label.key, label.context) : undefined;

  return (
    <View>
      <TouchableWithoutFeedback
        testID={testID}
        onPress={onPress}
        // Filled, it is named by the label and the value it shows.
        accessibilityLabel={filled ? undefined : labelText}
        style={[styles.box, { minHeight: FIELD_BASE_MIN_HEIGHT }, error && styles.boxError]}
      >
        <View style={styles.content}>
          <FloatingLabel label={label} raised={filled} />
          <RawText color={filled ? 'primary' : 'secondary'} numberOfLines={1}>
            {text}
          </RawText>
        </View>
        {rightIcon ? (
          <View style={styles.accessory}>
            <Icon name={rightIcon} size={20} color={palette.text.primary} />
          </View>
        ) : null}
      </TouchableWithoutFeedback>
      <HelperText error={meta.error} touched={meta.touched} />
    </View>
  );
}

export default FieldBase;
