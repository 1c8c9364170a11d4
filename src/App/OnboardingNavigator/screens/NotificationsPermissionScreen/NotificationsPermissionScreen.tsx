// The last onboarding step: why the app wants to notify, a phone on which sample notifications
// arrive, and the choice to ask the system or to skip. Either way the step is done.
import { View } from 'react-native';

import { AsyncButton, Button } from '@/App/components/buttons';
import { WelcomeContainer } from '@/App/components/containers';
import { useHeader } from '@/App/components/header';
import { Text } from '@/App/components/text';
import type { Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { useOnboardingNavigator } from '@/App/OnboardingNavigator/OnboardingNavigatorProvider';
import { ONBOARDING_ROUTES } from '@/service/navigation';
import permissionService, { PERMISSION } from '@/service/permissions';

import { Phone } from './Phone';
import { PushItem } from './PushItem';
import { PUSH_SAMPLES } from './pushSamples';

const getStyles = ({ spacing, insets }: Theme) => ({
  screen: { flex: 1 },
  body: { flex: 1 },
  phoneArea: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: spacing(3),
  },
  // Every sample lies on the same spot, centred on the whole body.
  layer: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    pointerEvents: 'none' as const,
  },
  buttons: {
    paddingHorizontal: spacing(2),
    paddingTop: spacing(1),
    paddingBottom: insets.bottom,
    gap: spacing(0.5),
  },
});

export function NotificationsPermissionScreen() {
  useHeader();
  const styles = useStyles(getStyles);
  const { onCompleteOnboardingStep } = useOnboardingNavigator();

  const complete = () => onCompleteOnboardingStep(ONBOARDING_ROUTES.NOTIFICATION_PERMISSION);

  const allow = async () => {
    try {
      // This screen is the explanation; only the system dialog (or, once blocked, the way to
      // the settings) follows.
      await permissionService.requestPermission({
        permission: PERMISSION.NOTIFICATION,
        hideInternalDialog: true,
      });
    } finally {
      // A refusal, and even a failed request, ends the step like a grant.
      complete();
    }
  };

  return (
    <View style={styles.screen}>
      <WelcomeContainer title={{ key: 'permissions.notification.title' }} style={styles.body}>
        <Text color="secondary">{{ key: 'permissions.notification.body' }}</Text>
        <View style={styles.phoneArea}>
          <Phone />
        </View>
        {/* An illustration: screen readers skip the samples. */}
        <View style={styles.layer} aria-hidden>
          {PUSH_SAMPLES.map((title, index) => (
            <View key={title.key} style={styles.layer}>
              <PushItem index={index} title={title} isLast={index === PUSH_SAMPLES.length - 1} />
            </View>
          ))}
        </View>
      </WelcomeContainer>
      <View style={styles.buttons}>
        <AsyncButton label={{ key: 'permissions.notification.title' }} onPress={allow} />
        <Button variant="tertiary" label={{ key: 'general.skip' }} onPress={complete} />
      </View>
    </View>
  );
}

export default NotificationsPermissionScreen;
