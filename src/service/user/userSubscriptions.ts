// What the user index keeps running for the app's lifetime: reloads on refresh events, forced
// token refreshes, the user id for analytics and crash reports, and the device's notification
// settings, compared once the first screen has drawn: the permission they send is the
// notification library's, whose code the first screen does not wait for.
import analytics from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import { REFRESH_KEY, onRefresh } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { afterFirstScreen } from '@/service/startupTiming';

import { updateNotificationSettingsIfNecessary } from './notificationSettings';
import { userService } from './userService';
import { userSubject } from './userSubject';

let installed = false;

export function installUserSubscriptions(): void {
  if (installed) return;
  installed = true;

  onRefresh(REFRESH_KEY.USER, () => {
    userService.loadUser().catch(() => {
      // The user stays as last loaded; the next refresh tries again.
    });
  });
  onRefresh(REFRESH_KEY.ID_TOKEN, () => {
    firebaseAuth.getIdToken(true).catch(() => {
      // The next authenticated call fetches a token anew.
    });
  });

  userSubject.subscribe((user) => {
    if (user?.id === undefined || user.id === null) return;
    analytics.setUserId(String(user.id));
    crashReporting.setUserIdentifier(String(user.id));
  });
  userSubject.subscribe((user) => {
    const deviceId = user?.currentDevice?.id;
    if (deviceId) afterFirstScreen(() => void updateNotificationSettingsIfNecessary(deviceId));
  });
}
