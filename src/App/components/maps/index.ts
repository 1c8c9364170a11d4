// The maps of the kit: the locations map view, the panel of one location and the way out to a
// maps app.
export { MapView, type LocationComponentProps, type MapViewProps } from './MapView';
export { LocationInfo, addressLines, type LocationInfoProps } from './LocationInfo';
export { appleMapsUrl, googleMapsUrl, openExternalMap, openInGoogleMaps } from './externalMaps';
export { planCameraFit, type CameraMove } from './cameraFit';
export { coordinatesOf, type LocationRecord, type MapLocation } from './locationTypes';
