// The sheet's switch for the pushes of one message's category: it follows the device's topic
// list and the system's permission, re-read on each return to the app, and asks for the
// permission before it changes the list.
import { View } from 'react-native';

import { useLoad } from '@/App/components/navigation';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { Switch } from '@/App/components/widgets';
import { configApi, type PushSubscriptionType } from '@/service/appConfig';
import permissionService, {
  PERMISSION,
  PERMISSION_RESPONSE,
  useNotificationPermission,
} from '@/service/permissions';
import { useRemoteConfig } from '@/service/remoteConfig';
import { useNotificationSettings } from '@/service/user';

import { switchLook, withTopic } from './pushToggle';

export type PushNotificationToggleContainerProps = {
  /**
   * Called after the changed list is saved, with that list; a permission request or a failed save
   * does not reach it.
   */
  onToggle: (value: boolean, pushSubscriptionType: string, list: readonly string[]) => void;
  pushSubscriptionType?: string | null;
};

const getStyles = ({ palette, shapes, spacing }: Theme) => ({
  box: {
    borderWidth: 1,
    borderColor: palette.text.tertiary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
    gap: spacing(2),
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    gap: spacing(2),
  },
  small: { fontSize: 14 },
});

/**
 * Read as no topic held while there are no settings, so the switch shows off until they arrive.
 */
const EMPTY: readonly string[] = [];

/**
 * Finds the offered category whose key is the message's topic. It is undefined until the list
 * arrives or when no entry matches, and the row then has an empty name.
 */
function useCategory(key: string | null | undefined) {
  return useLoad(
    () =>
      configApi
        .getPushSubscriptions()
        .then((list): PushSubscriptionType | undefined => list.find((entry) => entry.key === key)),
    key,
  ).data;
}

/**
 * The remote switch is tested in a component of its own because hooks may not follow an early
 * return: with the switch off, Toggle is not mounted and its settings, permission and category are
 * not loaded.
 */
export function PushNotificationToggleContainer({
  onToggle,
  pushSubscriptionType,
}: PushNotificationToggleContainerProps) {
  const [{ showMessagePushRetargeting }] = useRemoteConfig();
  if (!showMessagePushRetargeting) return null;
  return <Toggle onToggle={onToggle} pushSubscriptionType={pushSubscriptionType} />;
}

function Toggle({ onToggle, pushSubscriptionType }: PushNotificationToggleContainerProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const [settings, updateSettings] = useNotificationSettings();
  const [permitted, setPermitted] = useNotificationPermission();
  const category = useCategory(pushSubscriptionType);
  const list = settings?.pushSubscriptions ?? EMPTY;
  const subscribed = !!pushSubscriptionType && list.includes(pushSubscriptionType);
  // A held topic without permission shows off but keeps the active description: (true, false)
  // gives on false with descriptionActive.
  const look = switchLook(subscribed, permitted);

  const change = async (value: boolean) => {
    if (!pushSubscriptionType) return;
    // Without permission a press only asks for it and the wanted value is dropped. If the topic is
    // already held, the switch turns on by itself once permission is given; if not, a second press
    // is needed to add it.
    if (!permitted) {
      const answer = await permissionService.requestPermissionOrRedirect(PERMISSION.NOTIFICATION);
      setPermitted(answer === PERMISSION_RESPONSE.AUTHORIZED);
      return;
    }
    // The whole list is sent, not the difference: ['A', 'C'] with 'C' turned off is saved as
    // ['A'].
    const next = withTopic(list, pushSubscriptionType, value);
    try {
      await updateSettings({ pushSubscriptions: next });
    } catch {
      // The held settings and the switch stay as they were.
      return;
    }
    // Reached only after the save went through, so a change that failed is not reported.
    onToggle(value, pushSubscriptionType, next);
  };

  return (
    <View style={styles.box} testID="push-toggle">
      <Text style={styles.small}>{{ key: look.description }}</Text>
      <View style={styles.row}>
        <RawText type="body2" style={styles.small}>
          {category?.name ?? ''}
        </RawText>
        <Switch
          value={look.on}
          disabled={!pushSubscriptionType}
          onValueChange={(value) => {
            // Catches what change itself does not, such as a rejected permission request, so that
            // no promise rejection is left unhandled.
            change(value).catch(() => undefined);
          }}
          trackColor={{ true: palette.primary.main }}
          accessibilityLabel={category?.name ?? ''}
          testID="message-push-switch"
        />
      </View>
    </View>
  );
}

export default PushNotificationToggleContainer;
