// The full-screen page of the hard upgrade gate: it cannot be dismissed, only followed to the
// store page.
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { appStoreLink } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { type Theme } from '@/App/components/theme';
import { useTheme, useStyles } from '@/App/components/theme';
import { openUrlOrAlert } from '@/service/navigation/linking';

/**
 * Built from the theme, so useStyles can derive the colours and spacing from the current one. The
 * "as const" marks keep values such as 'center' as literals; widened to string they would no
 * longer fit the style types. The circle's radius must stay half its width and height, 50 for 100.
 */
const createStyles = (theme: Theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.spacing(3),
    backgroundColor: theme.palette.background.primary,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.palette.primary.background,
    marginBottom: theme.spacing(2),
  },
  text: { textAlign: 'center' as const },
  button: { alignSelf: 'stretch' as const, marginTop: theme.spacing(3) },
});

/**
 * The button is the page's one action and hands the store link to openUrlOrAlert. Title,
 * description and label are passed as translation keys, not as finished text, so the components
 * resolve them for the current language.
 */
export function UpgradeAppScreen() {
  const theme = useTheme();
  const styles = useStyles(createStyles);
  return (
    <View style={styles.screen} testID="upgrade-screen">
      <View style={styles.circle}>
        <Icon name="smartphone" size={40} color={theme.palette.primary.main} />
      </View>
      <Text type="h1" style={styles.text}>
        {{ key: 'error.app.upgrade.title' }}
      </Text>
      <Text type="h5" style={styles.text}>
        {{ key: 'upgrade.description' }}
      </Text>
      <Button
        style={styles.button}
        label={{ key: 'general.update' }}
        onPress={() => openUrlOrAlert(appStoreLink)}
      />
    </View>
  );
}
