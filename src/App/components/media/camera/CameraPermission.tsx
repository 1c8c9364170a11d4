// Shown in place of the camera when it may not be used: why the app needs it and a way to the
// system settings, or, where the settings cannot be opened, a hint to go there. In full it stands
// on a camera's dark backdrop; the button alone fits on any screen.
import { useEffect, useState } from 'react';
import { Linking, View } from 'react-native';

import { AsyncButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { spacing, useTheme, useStyles } from '@/App/components/theme';

import { Spinner } from '../../widgets/Spinner';

const APP_SETTINGS = 'app-settings:';

export function CameraPermission({ renderOnlyButton = false }: { renderOnlyButton?: boolean }) {
  const styles = useStyles(STYLES);
  const { palette } = useTheme();
  const [canOpenSettings, setCanOpenSettings] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    Linking.canOpenURL(APP_SETTINGS).then(
      (answer) => current && setCanOpenSettings(answer),
      () => current && setCanOpenSettings(false),
    );
    return () => {
      current = false;
    };
  }, []);

  if (canOpenSettings === null) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" color={renderOnlyButton ? palette.primary.main : palette.white} />
      </View>
    );
  }

  // Without a way to the settings the button does nothing.
  const button = (
    <AsyncButton
      variant="primary"
      label={{ key: 'scanner.cameraPermissionEnable' }}
      isNavigation
      onPress={() => (canOpenSettings ? Linking.openURL(APP_SETTINGS) : undefined)}
      style={styles.button}
    />
  );
  if (renderOnlyButton) return button;

  return (
    <View style={[styles.centre, styles.column]}>
      <Text type="h2" palette="dark" align="center">
        {{ key: 'scanner.cameraPermissionTitle' }}
      </Text>
      <Text color="secondary" palette="dark" align="center" style={styles.text}>
        {{ key: 'scanner.cameraPermissionText' }}
      </Text>
      {canOpenSettings ? (
        button
      ) : (
        <Text palette="dark" align="center" style={styles.hint}>
          {{ key: 'scanner.cameraPermissionSettings' }}
        </Text>
      )}
    </View>
  );
}

const STYLES = {
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: spacing(3) },
  text: { marginTop: spacing(2), marginBottom: spacing(4) },
  button: { marginTop: spacing(3), marginBottom: spacing(5) },
  hint: { marginBottom: spacing(2) },
} as const;

export default CameraPermission;
