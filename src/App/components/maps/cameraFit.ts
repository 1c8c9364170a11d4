// Which camera move shows a map's locations: centred on one, on the user, or all fitted in.
import type { EdgePadding, LatLng, MapCamera } from '@/platform/maps';

export const SINGLE_LOCATION_ZOOM = 14;
export const DEFAULT_EDGE_PADDING: EdgePadding = { top: 48, right: 16, bottom: 16, left: 16 };

export type CameraMove =
  | { kind: 'camera'; camera: MapCamera }
  | { kind: 'fit'; coordinates: LatLng[]; edgePadding: EdgePadding };

export type CameraFitInput = {
  coordinates: readonly LatLng[];
  centerUserLocation: boolean;
  position: LatLng | null;
  mapPadding?: EdgePadding;
};

export function planCameraFit({
  coordinates,
  centerUserLocation,
  position,
  mapPadding,
}: CameraFitInput): CameraMove | null {
  const [first] = coordinates;
  if (!first) return null;
  const user = centerUserLocation ? position : null;
  if (coordinates.length === 1) {
    // A position on the equator or the prime meridian is taken as no fix for that axis.
    const center = {
      latitude: user && user.latitude !== 0 ? user.latitude : first.latitude,
      longitude: user && user.longitude !== 0 ? user.longitude : first.longitude,
    };
    return { kind: 'camera', camera: { center, zoom: SINGLE_LOCATION_ZOOM } };
  }
  if (user) return { kind: 'camera', camera: { center: user, zoom: SINGLE_LOCATION_ZOOM } };
  return {
    kind: 'fit',
    coordinates: [...coordinates],
    edgePadding: mapPadding ?? DEFAULT_EDGE_PADDING,
  };
}
