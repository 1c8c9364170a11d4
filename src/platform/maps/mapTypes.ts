// What the app needs of a map, in the same terms on phones (the native map) and in the browser
// (our own projected surface): a camera, markers, a user dot, a line and region reports.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A visible area: its centre and its span in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** Where the map looks: a centre and a zoom level (0 shows the whole world in 256 points). */
export type MapCamera = { center: LatLng; zoom: number };

export type MapSurfaceHandle = {
  setCamera(camera: Partial<MapCamera>): void;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
};

/** The platform's own map service, or Google's. */
export type MapProvider = 'default' | 'google';

export type MapSurfaceProps = {
  ref?: Ref<MapSurfaceHandle>;
  initialRegion?: MapRegion;
  mapPadding?: EdgePadding;
  provider?: MapProvider;
  /** Draw the device position; phones read it themselves, the browser draws `userCoordinate`. */
  showsUserLocation?: boolean;
  userCoordinate?: LatLng | null;
  /** False: the map neither pans nor zooms under a finger or pointer. */
  touchEnabled?: boolean;
  userInterfaceStyle?: 'light' | 'dark';
  onMapReady?: () => void;
  onLayout?: () => void;
  /** Called again and again while the visible area moves, with the area. */
  onRegionChange?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Fill of the pin. */
  color: string;
};

export type MapLineProps = {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth?: number;
  testID?: string;
};
