// What the user service reads of push messaging: the device's registration token and whether
// notifications are allowed. The notification library is loaded on first use, not with the user
// service.

/** The device's push registration token; fails where the device cannot register. */
async function getToken(): Promise<string> {
  const { getDevicePushTokenAsync } = await import('expo-notifications');
  const token = await getDevicePushTokenAsync();
  return String(token.data);
}

async function hasPermission(): Promise<boolean> {
  const { getPermissionsAsync } = await import('expo-notifications');
  const { status } = await getPermissionsAsync();
  return status === 'granted';
}

export const pushMessaging = { getToken, hasPermission };

export default pushMessaging;
