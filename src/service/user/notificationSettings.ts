// The device's record at the notification service: its push token, whether the system allows
// notifications, and the topics it is subscribed to.
import { useCallback, useEffect, useState } from 'react';

import { crashReporting } from '@/service/crashReporting';
import { pushMessaging } from '@/service/push/pushMessaging';

import { userDevice } from './userApi';
import { userSubject } from './userSubject';
import type { NotificationSettings } from './userTypes';

const currentDeviceId = () => userSubject.getValue()?.currentDevice?.id;

export async function updateNotificationSettings(
  fields: NotificationSettings,
): Promise<NotificationSettings> {
  const deviceId = currentDeviceId();
  if (!deviceId) throw new Error('Cannot update notification settings when device id is not set');
  return userDevice.update(deviceId, fields);
}

/** Sends the token and the permission when the service holds others; never fails. */
export async function updateNotificationSettingsIfNecessary(deviceId: string): Promise<void> {
  let pushToken: string;
  let notificationEnabled: boolean;
  let settings: NotificationSettings | undefined;
  try {
    pushToken = await pushMessaging.getToken();
    notificationEnabled = await pushMessaging.hasPermission();
    settings = await userDevice.get(deviceId);
  } catch {
    // Nothing to compare with: the next user value or return to the foreground checks again.
    return;
  }
  if (!settings) return;
  if (settings.pushToken === pushToken && settings.notificationEnabled === notificationEnabled) {
    return;
  }
  try {
    await updateNotificationSettings({ pushToken, notificationEnabled });
  } catch (error) {
    crashReporting.recordError('Failed to update notification settings', error);
  }
}

/** [settings, updateSettings]; settings stay null until the one load at mount has answered. */
export function useNotificationSettings(): [
  NotificationSettings | null,
  (fields: NotificationSettings) => Promise<NotificationSettings>,
] {
  const [settings, setSettings] = useState<NotificationSettings | null>(null);

  useEffect(() => {
    const deviceId = currentDeviceId();
    if (!deviceId) return;
    let mounted = true;
    userDevice.get(deviceId).then(
      (loaded) => {
        if (mounted) setSettings(loaded ?? null);
      },
      () => {
        // Settings stay unknown; the screen shows them as not loaded.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const updateSettings = useCallback(async (fields: NotificationSettings) => {
    const next = await updateNotificationSettings(fields);
    setSettings(next);
    return next;
  }, []);

  return [settings, updateSettings];
}
