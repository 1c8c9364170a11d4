// The version block at the foot of the settings home: product, version and the build number
// the platform reports for the installed app, then the rights notice.
import * as Application from 'expo-application';
import { View } from 'react-native';

import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { packageInfo } from '@/config/packageInfo';

/** The platform's build number; the web has none and reads the package's own. */
export function buildNumber(): string {
  return Application.nativeBuildVersion || packageInfo.buildNumber;
}

const createStyles = ({ spacing }: Theme) => ({
  block: { marginVertical: spacing(7), alignItems: 'center' as const },
  line: { textAlign: 'center' as const },
});

export function AppVersion() {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.block} testID="app-version">
      <RawText type="body2" style={styles.line}>
        {`zemlo ${packageInfo.version} (${buildNumber()})`}
      </RawText>
      <RawText type="body2" style={styles.line}>
        {' '}
      </RawText>
      <Text type="body2" style={styles.line}>
        {{ key: 'general.allRights' }}
      </Text>
    </View>
  );
}

export default AppVersion;
