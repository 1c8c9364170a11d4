// The editable text field of the app's forms: a floating label, the error line, an optional
// show / hide toggle for secrets and an optional strength bar for new passwords.
import { useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import type { FieldProps } from './fieldContract';
import { getFieldStyles, hasFieldValue, showsError } from './fieldStyles';
import { FloatingLabel } from './FloatingLabel';
import { HelperText } from './HelperText';
import { usePasswordStrength } from './passwordStrength';
import { PasswordStrengthIndicator } from './PasswordStrengthIndicator';
import { TextInput } from './TextInput';
import { IconButton } from '../buttons';
import { accessibilityStateProps } from '../buttons/accessibility';
import { useTheme, type Theme } from '../theme';

export type TextFieldProps = FieldProps<string | null | undefined> & {
  label?: TranslationObject;
  placeholder?: TranslationObject;
  secureTextEntry?: boolean;
  showPasswordStrengthIndicator?: boolean;
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  blurOnSubmit?: boolean;
  multiline?: boolean;
  editable?: boolean;
  maxLength?: number;
  keyboardType?: NativeTextInputProps['keyboardType'];
  autoComplete?: NativeTextInputProps['autoComplete'];
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  textContentType?: NativeTextInputProps['textContentType'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set by dynamic forms for every field; the label already carries the mark. */
  required?: boolean;
  initialValue?: unknown;
};

// The text field's label sits this much closer to the text than the field box's does.
const LABEL_CLOSER = 4;

/**
 * The box shows the focus; the browser's focus ring would stand inside it, over the label.
 * Only "none" removes it: the browser draws its "auto" ring whatever the width.
 */
const noFocusOutline = () =>
  (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

const getStyles = (theme: Theme) => ({
  ...getFieldStyles(theme),
  input: { paddingVertical: 0, paddingHorizontal: 0, minHeight: 24, ...noFocusOutline() },
});

export function TextField({
  input,
  meta,
  fieldRef,
  nextField,
  onSubmitEditing,
  label,
  placeholder,
  secureTextEntry = false,
  showPasswordStrengthIndicator = false,
  returnKeyType = 'next',
  blurOnSubmit,
  multiline = false,
  editable = true,
  maxLength,
  keyboardType,
  autoComplete,
  autoCapitalize,
  textContentType,
  style,
  testID,
}: TextFieldProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const inputRef = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(secureTextEntry);
  const { passwordStrength, handlePasswordChange } = usePasswordStrength();

  useImperativeHandle(
    fieldRef,
    () => ({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() }),
    [],
  );

  const value = input.value ?? '';
  const raised = focused || hasFieldValue(input.value) || Boolean(placeholder);
  const error = showsError(meta);
  // A multi-line field keeps editing on the return key; otherwise only the last field ends it.
  const blurs = multiline ? false : (blurOnSubmit ?? !nextField);

  const focusInput = () => {
    if (editable) inputRef.current?.focus();
  };

  const handleChangeText = (text: string) => {
    if (showPasswordStrengthIndicator) handlePasswordChange(text);
    input.onChange(text);
  };

  const handleSubmitEditing = () => {
    if (onSubmitEditing) {
      onSubmitEditing();
    } else if (nextField?.current?.focus) {
      nextField.current.focus();
    } else if (fieldRef.current && !multiline) {
      fieldRef.current.blur?.();
    }
  };

  return (
    <View style={style}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, focused && styles.boxFocused, error && styles.boxError]}
        // Presses that the input itself does not take (its padding, the label) focus it.
        onStartShouldSetResponder={() => editable}
        onResponderRelease={focusInput}
      >
        <View style={styles.content} pointerEvents={editable ? 'auto' : 'none'}>
          <FloatingLabel label={label} raised={raised} closer={LABEL_CLOSER} />
          <TextInput
            ref={inputRef}
            testID={testID}
            style={styles.input}
            value={value}
            onChangeText={handleChangeText}
            onFocus={() => {
              setFocused(true);
              input.onFocus();
            }}
            onBlur={() => {
              setFocused(false);
              input.onBlur();
            }}
            onSubmitEditing={handleSubmitEditing}
            placeholder={placeholder}
            accessibilityLabel={label ? translate(label.key, label.context) : undefined}
            secureTextEntry={hidden}
            returnKeyType={returnKeyType}
            blurOnSubmit={blurs}
            submitBehavior={multiline ? 'newline' : blurs ? 'blurAndSubmit' : 'submit'}
            multiline={multiline}
            editable={editable}
            maxLength={maxLength}
            keyboardType={keyboardType}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            textContentType={textContentType}
          />
        </View>
        {secureTextEntry ? (
          <IconButton
            style={styles.accessory}
            name={hidden ? 'eye-off' : 'eye'}
            size={20}
            color={palette.text.secondary}
            accessibilityLabel={{ key: hidden ? 'general.show' : 'general.hide' }}
            {...accessibilityStateProps({ selected: !hidden })}
            onPress={() => {
              focusInput();
              setHidden((current) => !current);
            }}
          />
        ) : null}
      </View>
      <HelperText error={meta.error} touched={meta.touched} />
      {showPasswordStrengthIndicator ? (
        <PasswordStrengthIndicator strength={passwordStrength} />
      ) : null}
    </View>
  );
}

export default TextField;
