// The app's map of locations: pins, a camera that fits them, the location request of the
// screen, the selected location (in a sheet or the caller's own panel) and a locate-me button.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  MapMarker,
  MapSurface,
  type EdgePadding,
  type LatLng,
  type MapRegion,
  type MapSurfaceHandle,
} from '@/platform/maps';
import { LOCATION_PROMPT, useLocation } from '@/service/location';

import { useBottomSheet } from '../bottomSheet';
import { IconButton } from '../buttons';
import { inertWhen } from '../focus';
import { useTheme, useStyles } from '../theme';
import { planCameraFit } from './cameraFit';
import { LocationInfo } from './LocationInfo';
import { coordinatesOf, type LocationRecord, type MapLocation } from './locationTypes';

/**
 * The contract of a caller's own panel. It is mounted all the time, with a null `location` while
 * nothing is selected, and must call `onClose` to clear the selection.
 */
export type LocationComponentProps<T> = {
  location: T | null;
  isOpen: boolean;
  onClose: () => void;
};

export type MapViewProps<T extends MapLocation> = {
  askForPermission?: boolean;
  showsUserLocation?: boolean;
  centerUserLocation?: boolean;
  /**
   * Fits on every change of places, without waiting for the map to be ready and even after the map
   * has been moved.
   */
  fitLocations?: boolean;
  mapPadding?: EdgePadding;
  initialRegion?: MapRegion;
  locations?: readonly T[];
  onRegionChangeComplete?: (region: MapRegion) => void;
  viewOnly?: boolean;
  LocationComponent?: ComponentType<LocationComponentProps<T>>;
  /**
   * Looked at only without a LocationComponent. Set to false, a press opens nothing here and
   * reaches the caller through `onSelect` alone.
   */
  defaultLocationComponent?: boolean;
  onSelect?: (location: T) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Typed with never so that it fits a list of whatever T is, and shared so that the default keeps
 * its identity between renders.
 */
const NO_LOCATIONS: readonly never[] = [];
const CAMERA_MOVE_MS = 300;
const LOCATE_ICON_SIZE = 28;

/** Markers are told apart by their coordinates; equal ones by their turn among them. */
function markerKeys(coordinates: readonly LatLng[]): string[] {
  // Counts how often each pair came before. The places A, B, A give the keys A, B and A#1: the
  // first of equal ones has count 0 and keeps the bare key, so keys stay unique.
  const seen = new Map<string, number>();
  return coordinates.map(({ latitude, longitude }) => {
    const key = `${latitude},${longitude}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count ? `${key}#${count}` : key;
  });
}

export function MapView<T extends MapLocation>({
  askForPermission = false,
  showsUserLocation = false,
  centerUserLocation = false,
  fitLocations = false,
  mapPadding,
  initialRegion,
  locations = NO_LOCATIONS,
  onRegionChangeComplete,
  viewOnly = false,
  LocationComponent,
  defaultLocationComponent = true,
  onSelect,
  style,
  children,
}: MapViewProps<T>) {
  const styles = useStyles(STYLES);
  const { palette, colorScheme } = useTheme();
  const { location: fix, requestLocation } = useLocation();
  const { openSheet } = useBottomSheet();
  const map = useRef<MapSurfaceHandle>(null);
  const [selected, setSelected] = useState<T | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  // A reference: a region report must not draw the map again.
  const moved = useRef(false);
  // Mirrors `selected` so that a press can read the earlier selection at once, without waiting for
  // a render. Both must be set and cleared together.
  const selectedRef = useRef<T | null>(null);

  // Asks on mount and again when the flag changes. Without `askForPermission` the request still
  // runs, but in the mode that never shows a prompt.
  useEffect(() => {
    void requestLocation(
      askForPermission ? LOCATION_PROMPT.exponentialBackoff : LOCATION_PROMPT.neverShow,
    );
  }, [askForPermission, requestLocation]);

  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  // Keeps one object for as long as the numbers stay the same. `fit` depends on it, so a new
  // object for each fix would move the camera again although the user stands still.
  const position = useMemo(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude }),
    [latitude, longitude],
  );

  // Runs parallel to `locations`: the markers below look up their coordinate and key by index, so
  // neither list may be filtered or sorted alone.
  const coordinates = useMemo(() => locations.map(coordinatesOf), [locations]);
  // Callers often hand in a new list of the same places; only other places fit again.
  const coordinatesKey = coordinates.map((c) => `${c.latitude},${c.longitude}`).join(';');
  // Turns the padding into text so that an inline object with equal values does not count as a
  // change.
  const paddingKey = mapPadding ? Object.values(mapPadding).join(',') : '';

  // Plans at once but moves the camera in the next frame. It returns a function in each case, a
  // no-op when there is no plan, so that the effect can use the result as its cleanup and cancel a
  // frame that is out of date.
  const fit = useCallback(() => {
    const plan = planCameraFit({ coordinates, centerUserLocation, position, mapPadding });
    if (!plan) return () => undefined;
    // The ref is read inside the frame, because the map may have been unmounted since the frame
    // was requested.
    const frame = requestAnimationFrame(() => {
      const surface = map.current;
      if (!surface) return;
      if (plan.kind === 'camera') surface.setCamera(plan.camera);
      else
        surface.fitToCoordinates(plan.coordinates, {
          edgePadding: plan.edgePadding,
          animated: false,
        });
    });
    return () => cancelAnimationFrame(frame);
    // The keys stand for the coordinates and the padding.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coordinatesKey, centerUserLocation, position, paddingKey]);

  // Without `fitLocations` it waits for the map to be ready and stops once `moved` is set, so that
  // new places don't pull the camera away. As `moved` is a ref, it is read when the effect runs
  // but does not make it run.
  useEffect(() => {
    if (fitLocations || (mapReady && !moved.current)) return fit();
    return undefined;
  }, [fit, fitLocations, mapReady]);

  const handleLayout = () => {
    // A layout on iOS fits again without looking at `moved` or `mapReady`.
    if (Platform.OS === 'ios') fit();
  };

  // Marks the map as moved before telling the caller, so the mark is already set if the callback
  // leads to new locations.
  const handleRegionChange = (region: MapRegion) => {
    moved.current = true;
    onRegionChangeComplete?.(region);
  };

  const handleMarkerPress = (location: T) => {
    if (Platform.OS === 'ios') {
      map.current?.animateCamera({ center: coordinatesOf(location) }, { duration: CAMERA_MOVE_MS });
    }
    // Must be read before the next line overwrites the ref. It tells a first press from a later
    // one: with a caller's panel the first press only hands over the location, and the next one
    // opens the panel.
    const hadSelection = selectedRef.current !== null;
    selectedRef.current = location;
    setSelected(location);
    onSelect?.(location);
    if (!LocationComponent) {
      if (defaultLocationComponent) {
        // Records with coordinates alone (not shop locations) show what they have.
        openSheet({ render: () => <LocationInfo location={location as LocationRecord} /> });
      }
    } else if (hadSelection) {
      setOpen(true);
    }
  };

  // Clears the ref along with the state. If the ref kept its value, the first press after closing
  // would count as a later one and open the panel at once.
  const handleClose = useCallback(() => {
    selectedRef.current = null;
    setSelected(null);
    setOpen(false);
  }, []);

  const keys = markerKeys(coordinates);
  // The press handler of the button uses `position` as the centre, so the button exists only while
  // there is one.
  const showLocate = !viewOnly && position !== null;

  // `isOpen` goes to the panel joined with the selection, so it is never told to open with a null
  // location. View-only takes effect in several places: the wrapper, the surface, the markers and
  // the locate button each turn off their own part.
  return (
    <View
      style={[styles.fill, style]}
      pointerEvents={viewOnly ? 'none' : 'auto'}
      // A map shown only as a picture keeps its markers out of the keyboard's way too.
      {...inertWhen(viewOnly)}
    >
      <MapSurface
        ref={map}
        testID="map"
        style={styles.fill}
        provider={mapReady ? 'google' : 'default'}
        initialRegion={initialRegion}
        mapPadding={mapPadding}
        showsUserLocation={showsUserLocation && position !== null}
        userCoordinate={position}
        touchEnabled={!viewOnly}
        userInterfaceStyle={colorScheme}
        onMapReady={() => setMapReady(true)}
        onLayout={handleLayout}
        onRegionChange={handleRegionChange}
      >
        {locations.map((location, index) => (
          <MapMarker
            key={keys[index]}
            coordinate={coordinates[index]!}
            color={palette.primary.main}
            accessibilityLabel={viewOnly ? undefined : (location.name ?? undefined)}
            onPress={viewOnly ? undefined : () => handleMarkerPress(location)}
          />
        ))}
        {children}
      </MapSurface>
      {LocationComponent ? (
        <LocationComponent
          location={selected}
          isOpen={selected !== null && isOpen}
          onClose={handleClose}
        />
      ) : null}
      {showLocate ? (
        <IconButton
          name="locate"
          size={LOCATE_ICON_SIZE}
          color={palette.white}
          backgroundColor={palette.primary.main}
          accessibilityLabel={{ key: 'maps.locateMe' }}
          style={styles.locate}
          onPress={() =>
            map.current?.animateCamera({ center: position }, { duration: CAMERA_MOVE_MS })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * May stand below MapView although MapView uses it, because the component runs only after the
 * module has been loaded. `as const` keeps 'absolute' a literal type.
 */
const STYLES = {
  fill: { flex: 1 },
  locate: { position: 'absolute', bottom: 32, right: 24 },
} as const;

export default MapView;
