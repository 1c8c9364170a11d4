// The locations map modal, fetched with the map when it is first opened.
export const loadLocationsMapScreen = () =>
  import('@/App/components/maps/LocationsMapScreen').then((module) => module.LocationsMapScreen);
