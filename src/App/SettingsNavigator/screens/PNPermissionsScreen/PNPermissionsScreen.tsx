// Which push topics this device receives. One master switch covers the system's notification
// permission and the topic list the backend keeps for the device; the topics show in their
// groups while it is on. Saves run one at a time, each from the list the one before left, and
// a failed save is shown while the switches keep the list held before it.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { ActivityIndicator } from '@/App/components/widgets';
import { configApi, type PushSubscriptionType } from '@/service/appConfig';
import { useLocale } from '@/service/locale';
import permissionService, {
  PERMISSION,
  PERMISSION_RESPONSE,
  useNotificationPermission,
} from '@/service/permissions';
import { useNotificationSettings, type NotificationSettings } from '@/service/user';

import { PNPermissionContainer } from './PNPermissionContainer';
import { groupedTopics, toggledList } from './pushTopics';

const HEADER: HeaderOptions = {
  title: { key: 'settings.pushNotifications.settings' },
  headerLargeTitle: true,
};

const createStyles = ({ palette, shapes, spacing }: Theme) => ({
  card: {
    marginTop: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  spinner: { marginTop: spacing(4) },
});

/**
 * One shared array rather than a fresh one per render: the held list is an effect dependency
 * below, and a new empty array each time would run that effect after every render.
 */
const EMPTY: readonly string[] = [];

const NO_TOPICS: PushSubscriptionType[] = [];

function useOfferedTopics() {
  // Loading until the list answered, and empty when it failed.
  const { data, failed } = useLoad(() => configApi.getPushSubscriptions(), null);
  // A failed load counts as finished, so the screen leaves the spinner and still draws the master
  // switch, with no groups below it.
  return { topics: data ?? NO_TOPICS, loading: data === undefined && !failed };
}

/** Runs the saves in order; each computes its list from what the one before it left. */
function useSerialSaves(
  held: readonly string[],
  updateSettings: (fields: NotificationSettings) => Promise<NotificationSettings>,
) {
  const { alertApiError } = useAlert();
  // A ref, because a queued save has to read the list at the moment it starts, not the one from
  // the render in which the switch was pressed.
  const latest = useRef(held);
  // The end of the queue: the promise of the save added last, or a resolved one before the first.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // Takes up lists that change outside this queue, such as the first answer with the device's
  // settings.
  useEffect(() => {
    latest.current = held;
  }, [held]);

  // Callers pass a function of the last list instead of a finished list. With A held, switching B
  // on and then A off sends [A, B] first and then [B]; two lists computed at press time would be
  // [A, B] and [], and the second would lose B.
  return useCallback(
    (nextList: (last: readonly string[]) => readonly string[]) => {
      const run = async () => {
        try {
          const saved = await updateSettings({ pushSubscriptions: [...nextList(latest.current)] });
          // Set here and not left to the effect, since the next queued save may start before the
          // new settings have been rendered.
          latest.current = saved.pushSubscriptions ?? EMPTY;
        } catch (error) {
          // On failure the ref keeps the earlier list for the next save. Catching the error also
          // keeps the queue going: a rejected promise at its end would make then() skip the saves
          // that follow.
          await alertApiError(error);
        }
      };
      const next = queue.current.then(run);
      queue.current = next;
      return next;
    },
    [alertApiError, updateSettings],
  );
}

export function PNPermissionsScreen() {
  useHeader(HEADER);
  const styles = useStyles(createStyles);
  const { translate } = useLocale();
  const [permissionGranted, setPermissionGranted] = useNotificationPermission();
  const [settings, updateSettings] = useNotificationSettings();
  const { topics, loading } = useOfferedTopics();
  const held = settings?.pushSubscriptions ?? EMPTY;
  const save = useSerialSaves(held, updateSettings);
  // Both halves are needed: a granted permission with an empty list shows as off, and so does a
  // filled list without the permission.
  const masterOn = permissionGranted && held.length > 0;

  // Off saves an empty list and doesn't touch the permission. On saves all topics if the
  // permission is there; otherwise it only asks for it and sends no list, so the topics chosen
  // earlier come back once it is granted.
  const handlePushNotifications = async (on: boolean) => {
    if (!on) return save(() => []);
    // Takes the offered topics, not the grouped ones, so a topic that belongs to no group and has
    // no row of its own is switched on too.
    if (permissionGranted) return save(() => topics.map((topic) => topic.key));
    const response = await permissionService.requestPermissionOrRedirect(PERMISSION.NOTIFICATION);
    if (response === PERMISSION_RESPONSE.AUTHORIZED) setPermissionGranted(true);
    return undefined;
  };

  // A row without a key names no topic, so there is nothing to save.
  const onSwitch = (on: boolean, key: string | undefined) =>
    key === undefined ? Promise.resolve() : save((last) => toggledList(last, key, on));

  if (loading) {
    return (
      <ScrollContainer>
        <ActivityIndicator style={styles.spinner} />
      </ScrollContainer>
    );
  }

  // The key 'ALL' serves the master switch's testID only; its handler ignores the second argument.
  // Group headings get no onSwitch and so no switch. A topic in two groups has two rows, and both
  // follow the same held list.
  return (
    <ScrollContainer testID="push-settings">
      <Text>{{ key: 'pushSubscription.subtitle' }}</Text>
      <View style={styles.card}>
        <PNPermissionContainer
          type={{ name: translate('pushSubscription.allow'), icon: 'bell', key: 'ALL' }}
          isEnabled={masterOn}
          onSwitch={handlePushNotifications}
        />
      </View>
      {masterOn
        ? groupedTopics(topics).map(({ group, topics: members }) => (
            <View key={group.key} style={styles.card} testID={`push-group-${group.key}`}>
              <PNPermissionContainer
                type={{ name: translate(group.title), description: translate(group.description) }}
              />
              {members.map((topic) => (
                <PNPermissionContainer
                  key={topic.key}
                  type={topic}
                  isEnabled={held.includes(topic.key)}
                  onSwitch={onSwitch}
                />
              ))}
            </View>
          ))
        : null}
    </ScrollContainer>
  );
}

export default PNPermissionsScreen;
