// The round scan button between the second and the third tab.
import { Pressable, View } from 'react-native';

import { useThrottledPress } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { useTheme, useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

export function ScanButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles(STYLES);
  const theme = useTheme();
  const { translate } = useLocale();
  // Throttled as the kit's buttons are: a double tap opens one scanner.
  const press = useThrottledPress(onPress);
  return (
    <Pressable
      onPress={() => press()}
      accessibilityRole="button"
      accessibilityLabel={translate('scanner.openScanner')}
      testID="scan-button"
    >
      <View style={[styles.circle, { backgroundColor: theme.palette.primary.main }]}>
        <Icon name="scan-line" size={24} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const STYLES = {
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;
