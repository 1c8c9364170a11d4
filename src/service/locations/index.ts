// Everything location-related in one place: the shop locations, distances, and the device
// position with its provider.
export { calculateDistance, getDistanceText } from './distance';
export { locationsApi, type LocationRecord } from './locationsApi';
export { LocationProvider as default, extractCoordinates, useLocation } from '@/service/location';
