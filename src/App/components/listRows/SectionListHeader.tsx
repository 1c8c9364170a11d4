// The one-line header above a group of rows.
import type { StyleProp, TextStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import { Text, type TextProps } from '../text';
import { spacing } from '../theme';

export type SectionListHeaderProps = {
  title: TranslationObject;
  style?: StyleProp<TextStyle>;
  textProps?: Partial<Omit<TextProps, 'children'>>;
};

const MARGINS: TextStyle = {
  marginTop: spacing(2),
  marginBottom: spacing(1),
  marginLeft: spacing(2),
};

export function SectionListHeader({ title, style, textProps }: SectionListHeaderProps) {
  // The caller's style comes after MARGINS and wins one property at a time: the marginLeft of 0
  // from RowList replaces spacing(2) and keeps both vertical margins. textProps is spread last, so
  // a style inside it would replace the whole array, margins included.
  return (
    <Text type="body1" color="secondary" numberOfLines={1} style={[MARGINS, style]} {...textProps}>
      {title}
    </Text>
  );
}

export default SectionListHeader;
