// The app's text field: the typography of a text type, a translated placeholder and colours
// that follow the colour mode. The text colour always follows the theme. A field without a name
// of its own is named by its placeholder: the web build's field has no other name to read.
import type { Ref } from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { useLocale, type TranslationObject } from '@/service/locale';

import { FONT_TYPE, useTheme, type FontType, useStyles, type Theme } from '../theme';
import { webAutoComplete } from './webAutoComplete';

/** The handle a ref of the field gives: focus, blur and the rest of the platform's field. */
export type TextInputHandle = NativeTextInput;

export type TextInputProps = Omit<NativeTextInputProps, 'placeholder' | 'style'> & {
  placeholder?: TranslationObject;
  textType?: FontType;
  style?: StyleProp<TextStyle>;
  ref?: Ref<NativeTextInput>;
};

const getStyles = ({ palette }: Theme) => ({
  box: { color: palette.text.primary },
});

export function TextInput({
  placeholder,
  textType = FONT_TYPE.body1,
  style,
  ref,
  autoComplete,
  accessibilityLabel,
  ...rest
}: TextInputProps) {
  const styles = useStyles(getStyles);
  const { palette, typography } = useTheme();
  const { translate } = useLocale();
  const placeholderText = placeholder ? translate(placeholder.key, placeholder.context) : undefined;
  return (
    <NativeTextInput
      ref={ref}
      style={[typography[textType], style, styles.box]}
      placeholder={placeholderText}
      accessibilityLabel={accessibilityLabel ?? placeholderText}
      placeholderTextColor={palette.text.tertiary}
      selectionColor={palette.primary.main}
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      selectTextOnFocus={false}
      autoComplete={Platform.OS === 'web' ? webAutoComplete(autoComplete) : autoComplete}
      {...rest}
    />
  );
}

export default TextInput;
