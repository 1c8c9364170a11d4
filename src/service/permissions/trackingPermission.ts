// App-tracking consent: a permission of iOS alone.
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { UNAVAILABLE, type SystemAnswer } from './systemAnswer';

type TrackingAnswer = Promise<SystemAnswer | typeof UNAVAILABLE>;

// Elsewhere the module answers "granted" for a permission that does not exist there.
export const checkTracking = async (): TrackingAnswer =>
  Platform.OS === 'ios' ? getTrackingPermissionsAsync() : UNAVAILABLE;

export const requestTracking = async (): TrackingAnswer =>
  Platform.OS === 'ios' ? requestTrackingPermissionsAsync() : UNAVAILABLE;
