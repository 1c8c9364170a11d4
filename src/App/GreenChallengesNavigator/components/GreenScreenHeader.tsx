// The icon-and-title row at the top of the green screens: the icon on a light green tile, the
// title beside it.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type GreenScreenHeaderProps = {
  title: TranslationObject;
  icon: string;
  style?: StyleProp<ViewStyle>;
};

export function GreenScreenHeader({ title, icon, style }: GreenScreenHeaderProps) {
  const { palette, spacing } = useTheme();
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-start', gap: spacing(2) }, style]}>
      <View
        style={{
          width: 80,
          height: 80,
          borderRadius: 32,
          backgroundColor: palette.green.light,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={40} color={palette.green.main} />
      </View>
      <View style={{ flex: 1, minHeight: 80, justifyContent: 'center' }}>
        <Text type="h1" style={{ color: palette.green.light }}>
          {title}
        </Text>
      </View>
    </View>
  );
}
