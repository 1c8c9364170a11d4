// The honest stand-in for a screen of a feature the app does not have yet.
import { View } from 'react-native';

import { Text } from '@/App/components/text';
import { type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme/hooks';

const createStyles = (theme: Theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: theme.spacing(3),
    gap: theme.spacing(1),
    backgroundColor: theme.palette.background.primary,
  },
  text: { textAlign: 'center' as const },
});

export function NotBuiltYetScreen({ route }: { route?: { name?: string } }) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.screen} testID={`not-built-${route?.name ?? 'screen'}`}>
      <Text type="h3" style={styles.text}>
        {{ key: 'general.notBuiltYet.title' }}
      </Text>
      <Text style={styles.text}>{{ key: 'general.notBuiltYet.body' }}</Text>
    </View>
  );
}
