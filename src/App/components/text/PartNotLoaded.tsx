// What a part of a screen draws in its place when its code could not be fetched: a line that
// the connection failed and a link that fetches it again.
import { Pressable, View } from 'react-native';

import { useLocale } from '@/service/locale';

import { FONT_TYPE, useStyles } from '../theme';
import { Text } from './Text';

export function PartNotLoaded({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles(STYLES);
  const { translate } = useLocale();
  return (
    <View style={styles.notLoaded} testID="part-not-loaded">
      <Text type={FONT_TYPE.body2} color="secondary">
        {{ key: 'error.clientOffline.body' }}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('general.reload')}
        hitSlop={8}
        onPress={onRetry}
      >
        <Text type={FONT_TYPE.subtitle1} color="main">
          {{ key: 'general.reload' }}
        </Text>
      </Pressable>
    </View>
  );
}

const STYLES = {
  notLoaded: { gap: 8, paddingVertical: 8, alignItems: 'flex-start' },
} as const;
