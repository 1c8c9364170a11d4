// A stat tile of the green screens: a small label above a large figure.
import { View } from 'react-native';

import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type InfoItemProps = {
  label: TranslationObject;
  info: string | number;
  /** "inverted" draws the tile dark; anything else is the normal tile. */
  color?: 'inverted' | 'normal' | (string & {});
};

export function InfoItem({ label, info, color = 'normal' }: InfoItemProps) {
  const styles = useStyles(STYLES);
  const { palette, spacing } = useTheme();
  const light = palette.green.light;
  return (
    <View
      testID="info-item"
      style={[
        styles.tile,
        {
          padding: spacing(2),
          backgroundColor: color === 'inverted' ? palette.green.dark : palette.green.main,
        },
      ]}
    >
      <Text type="caption" numberOfLines={1} style={{ color: light }}>
        {label}
      </Text>
      <RawText type="h2" numberOfLines={1} style={{ color: light }}>
        {String(info)}
      </RawText>
    </View>
  );
}

const STYLES = {
  tile: {
    height: 80,
    minWidth: 100,
    borderRadius: 24,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
} as const;
