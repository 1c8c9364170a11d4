// A checkbox bound to a boolean form value. It shows no error line: its label turns to the
// error colour instead. It never reports a blur, so it counts as touched only after a submission.
import { View } from 'react-native';

import { Checkbox, type CheckboxProps } from './Checkbox';
import type { FieldProps } from './fieldContract';
import { showsError } from './fieldStyles';
import { useTheme, useStyles, type Theme } from '../theme';

export type CheckboxFieldProps = FieldProps<boolean | null | undefined> &
  Omit<CheckboxProps, 'value' | 'onChange'> & { required?: boolean; initialValue?: unknown };

const getStyles = ({ spacing }: Theme) => ({
  box: { paddingVertical: spacing(2) },
});

export function CheckboxField({
  input,
  meta,
  name: _name,
  fieldRef: _fieldRef,
  nextField: _nextField,
  onSubmitEditing: _onSubmitEditing,
  required: _required,
  initialValue: _initialValue,
  style,
  ...checkboxProps
}: CheckboxFieldProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const error = showsError(meta);
  return (
    <View style={styles.box}>
      <Checkbox
        {...checkboxProps}
        value={Boolean(input.value)}
        onChange={input.onChange}
        style={[style, error && { color: palette.utility.error.main }]}
      />
    </View>
  );
}

export default CheckboxField;
