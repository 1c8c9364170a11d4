// The blocks that go inside a card: the header picture block, the padded content block and the
// two-text title row.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import { RawText, Text } from '../text';
import { FONT_FAMILY, spacing } from '../theme';

export function BaseCardHeader({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export function BaseCardContent({ children }: { children?: ReactNode }) {
  return <View style={{ padding: spacing(1.5) }}>{children}</View>;
}

export type BaseCardTitleProps = {
  leftText: string | TranslationObject;
  rightText?: string | TranslationObject;
};

const LEFT = { flex: 1, marginRight: spacing(1), fontFamily: FONT_FAMILY.regular };

export function BaseCardTitle({ leftText, rightText }: BaseCardTitleProps) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' }}
    >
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
