// The map layer: the native map on phones, a projected surface of our own in the browser.
export { MapLine, MapMarker, MapSurface } from './MapSurface';
export { MapPin, PIN_SIZE } from './MapPin';
export type {
  EdgePadding,
  LatLng,
  MapCamera,
  MapLineProps,
  MapMarkerProps,
  MapProvider,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './mapTypes';
