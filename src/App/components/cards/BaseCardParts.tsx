// The blocks that go inside a card: the header picture block, the padded content block and the
// two-text title row.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import { RawText, Text } from '../text';
import { FONT_FAMILY, spacing, useStyles } from '../theme';

export function BaseCardHeader({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

/**
 * Plain constants that need no theme, so one object outside the components serves both the content
 * block and the title row.
 */
const STYLES = {
  box: { padding: spacing(1.5) },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
} as const;

export function BaseCardContent({ children }: { children?: ReactNode }) {
  const styles = useStyles(STYLES);
  return <View style={styles.box}>{children}</View>;
}

export type BaseCardTitleProps = {
  leftText: string | TranslationObject;
  rightText?: string | TranslationObject;
};

/**
 * The flex lets the left text take the width that the right text leaves over, so a long title
 * wraps to its second line instead of pushing the value out of the row.
 */
const LEFT = { flex: 1, marginRight: spacing(1), fontFamily: FONT_FAMILY.regular };

/**
 * A string is drawn as it stands through RawText, while a translation object goes to Text. A
 * missing right text adds no element; an empty string still does.
 */
export function BaseCardTitle({ leftText, rightText }: BaseCardTitleProps) {
  const styles = useStyles(STYLES);
  return (
    <View style={styles.row}>
      {typeof leftText === 'string' ? (
        <RawText type="h4" numberOfLines={2} hyphenate style={LEFT}>
          {leftText}
        </RawText>
      ) : (
        <Text type="h4" numberOfLines={2} style={LEFT}>
          {leftText}
        </Text>
      )}
      {rightText === undefined ? null : typeof rightText === 'string' ? (
        <RawText type="h4">{rightText}</RawText>
      ) : (
        <Text type="h4">{rightText}</Text>
      )}
    </View>
  );
}
