// Opens a point in a maps app: Apple's on iOS, Google's web address everywhere else.
import { Linking, Platform } from 'react-native';

import type { LatLng } from '@/platform/maps';

import { openUrl } from '../text';

const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/';
const APPLE_MAPS = 'https://maps.apple.com/';

export function googleMapsUrl({ latitude, longitude }: LatLng): string {
  return `${GOOGLE_MAPS_SEARCH}?api=1&query=${latitude},${longitude}`;
}

export function appleMapsUrl({ latitude, longitude }: LatLng, query?: string | null): string {
  const search = query ? `&q=${encodeURIComponent(query)}` : '';
  return `${APPLE_MAPS}?ll=${latitude},${longitude}${search}`;
}

export async function openInGoogleMaps(point: LatLng): Promise<void> {
  await openUrl(googleMapsUrl(point));
}

/** The maps app of the platform at a point, searching for the place's name on iOS. */
export async function openExternalMap(point: LatLng, name?: string | null): Promise<void> {
  if (Platform.OS !== 'ios') {
    await openInGoogleMaps(point);
    return;
  }
  try {
    await Linking.openURL(appleMapsUrl(point, name));
  } catch {
    // No maps app took the link: the panel stays as it is.
  }
}
