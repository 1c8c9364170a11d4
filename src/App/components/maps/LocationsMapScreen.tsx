// A merchant's locations on the map or as a list sorted by distance, with a switch between the
// two; the route "LocationsMap", and the body of the explore map when embedded.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { MapRegion } from '@/platform/maps';
import { useLocation } from '@/service/location';
import { useNavigation, type AppParamList } from '@/service/navigation';

import { InlineButton } from '../buttons';
import { useWebViewHeader } from '../header';
import { AnimatedFlatList } from '../lists';
import { useStyles, type Theme } from '../theme';
import { withDistances } from './locationDistances';
import type { LocationRecord } from './locationTypes';
import { MapView, type LocationComponentProps } from './MapView';
import { VuzLocationListItem } from './VuzLocationListItem';

type RouteParams = AppParamList['LocationsMap'];

/**
 * Everything is optional because the screen is used in two ways: as a route, its input comes in
 * `route.params`; embedded, it comes in the props.
 */
export type LocationsMapScreenProps = {
  LocationComponent?: ComponentType<LocationComponentProps<LocationRecord>>;
  onRegionChangeComplete?: (region: MapRegion) => void;
  initialRegion?: MapRegion;
  locations?: readonly LocationRecord[];
  centerUserLocation?: boolean;
  /**
   * Decides about the switch button, not about which view is shown, and counts only when the route
   * params say nothing.
   */
  showListScreen?: boolean;
  route?: { params?: RouteParams };
  children?: ReactNode;
};

/**
 * One shared empty list keeps its identity between renders. A new `[]` each time would change the
 * memo's `source` and run withDistances again on each render.
 */
const NO_LOCATIONS: readonly LocationRecord[] = [];

const getStyles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: spacing(4),
    alignItems: 'center' as const,
  },
});

export function LocationsMapScreen({
  LocationComponent,
  onRegionChangeComplete,
  initialRegion,
  locations: given,
  centerUserLocation,
  showListScreen,
  route,
  children,
}: LocationsMapScreenProps) {
  const styles = useStyles(getStyles);
  // The switch writes its state into the route params, so the chosen view belongs to the route and
  // comes back through `route` on the next render.
  const { navigation } = useNavigation<Pick<AppParamList, 'LocationsMap'>>();
  const { location: fix } = useLocation();
  const params = route?.params;
  const isListView = params?.isListView ?? false;
  // The route goes first, then the prop, then true. With `??` an explicit false from the route is
  // kept and does not fall through to the default.
  const showList = params?.showList ?? showListScreen ?? true;
  // Here the prop goes first: locations handed in directly replace those of the route, even when
  // the list handed in is empty.
  const source = given ?? params?.locations ?? NO_LOCATIONS;
  // Taken out as plain numbers so that the memo below compares values. A new fix object with the
  // same coordinates then sorts nothing again.
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  // Compared with undefined, not by truthiness, so latitude 0 still counts as a position. Without
  // a position withDistances gets null and the given order stays.
  const locations = useMemo(
    () =>
      withDistances(
        source,
        latitude === undefined || longitude === undefined ? null : { latitude, longitude },
      ),
    [source, latitude, longitude],
  );

  // Rebuilt only when the view changes, so the header hook gets the same object on other renders.
  // The map runs under a transparent, untitled header; the list has a title.
  const header = useMemo(
    () => ({
      headerTransparent: !isListView,
      titleShown: isListView,
      title: { key: 'general.locations' as const },
      isModalPresentation: true,
    }),
    [isListView],
  );
  useWebViewHeader(header);

  // A record without an id is keyed by its place in the list, as in 'index-3'; the prefix keeps it
  // apart from a record whose id is 3. The overlay is 'box-none' so that touches beside the button
  // still reach the map or list below it.
  return (
    <View style={styles.fill}>
      {isListView ? (
        <AnimatedFlatList
          data={locations}
          spacing={1}
          keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
          renderItem={({ item }) => <VuzLocationListItem item={item} />}
        />
      ) : (
        <MapView
          askForPermission
          showsUserLocation
          locations={locations}
          LocationComponent={LocationComponent}
          onRegionChangeComplete={onRegionChangeComplete}
          initialRegion={initialRegion}
          centerUserLocation={centerUserLocation}
        >
          {children}
        </MapView>
      )}
      {showList ? (
        <View pointerEvents="box-none" style={styles.overlay}>
          <InlineButton
            variant="secondary"
            size="medium"
            label={{ key: isListView ? 'kovalo.location.map' : 'kovalo.location.list' }}
            leftIcon={isListView ? 'map' : 'list'}
            onPress={() => navigation.setParams({ isListView: !isListView })}
          />
        </View>
      ) : null}
    </View>
  );
}

export default LocationsMapScreen;
