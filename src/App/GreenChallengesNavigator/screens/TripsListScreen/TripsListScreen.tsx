// The trip destinations on a map, with a sheet over it that lists them. Picking one, in the
// list or on the map, narrows the map to it and turns the sheet into its detail; an accepted
// trip draws its route from where it started.
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The sheet library's own sheet, from its own module: the kit's index leaves it out of the
// start-up code.
import PersistentSheet, {
  BottomSheetScrollView as SheetScrollView,
} from '@/App/components/bottomSheet/sheetParts';
import { RectButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Icon from '@/App/components/icons';
import { MapView } from '@/App/components/maps';
import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { MapLine } from '@/platform/maps';
import {
  TRIP_STATUS,
  useGreenDestinations,
  useGreenTrips,
  type GreenDestination,
  type GreenTrip,
} from '@/service/green';

import { DestinationView } from '../../components/destination/DestinationView';
import { DrivingBus, useBusRun } from '../../components/trips/DrivingBus';

/**
 * The logo's side and also the least height of a row's text and status columns, which keeps a
 * single line of text centred beside the logo.
 */
export const LOGO_SIZE = 64;
/** How far the bus of a list row travels either side of its tile's centre. */
const ROW_BUS_OFFSET = 32;
/** The sheet's two stops: low over the map, then raised to hold a picked destination's detail. */
const SNAP_POINTS = ['35%', '70%'];
/**
 * Room left on each side of the map when all the destinations are fitted into it.
 */
const MAP_INSET = 32;

type SheetRef = ComponentRef<typeof PersistentSheet>;
type BusRun = ReturnType<typeof useBusRun>;

/**
 * The first trip to the destination, with ids compared as text so that 7 and '7' match. The result
 * is undefined when nothing is picked or no trip goes there.
 */
export const tripOf = (trips: readonly GreenTrip[], destination: GreenDestination | null) =>
  destination
    ? trips.find((trip) => String(trip.destination?.id) === String(destination.id))
    : undefined;

/** A destination the map can place: both of its coordinates are numbers. */
const isOnMap = (
  entry: GreenDestination,
): entry is GreenDestination & { latitude: number; longitude: number } =>
  typeof entry.latitude === 'number' && typeof entry.longitude === 'number';

/**
 * The icon follows the trip's status. A status other than the three below leaves the tile in place
 * but empty, so the row keeps its layout.
 */
function StatusTile({ status, bus }: { status: GreenTrip['status']; bus: BusRun }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const light = palette.green.light;
  let content = null;
  if (status === TRIP_STATUS.GOING) content = <DrivingBus position={bus} size={20} color={light} />;
  else if (status === TRIP_STATUS.SIGNED_UP)
    content = <Icon name="bookmark-filled" size={20} color={light} />;
  else if (status === TRIP_STATUS.ACCEPTED) content = <Icon name="check" size={20} color={light} />;
  return (
    <View style={styles.tall}>
      <View testID={`trip-status-${String(status)}`} style={[styles.statusTile, styles.box]}>
        {content}
      </View>
    </View>
  );
}

/**
 * One destination in the list. The status tile appears only when the user has a trip there, and
 * the description is cut at two lines.
 */
function DestinationRow({
  destination,
  trip,
  bus,
  onPress,
}: {
  destination: GreenDestination;
  trip: GreenTrip | undefined;
  bus: BusRun;
  onPress: () => void;
}) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const main = palette.green.main;
  // A destination may come without a business profile; the logo then gets neither picture nor
  // colour.
  const logo = destination.businessProfile;
  return (
    <RectButton
      accessibilityRole="button"
      onPress={onPress}
      testID="destination-row"
      style={[styles.rowBox, styles.button]}
    >
      <View style={[styles.row, styles.rowPadding]}>
        <SquareImage
          size={LOGO_SIZE}
          radius="large"
          uri={logo?.logo}
          color={logo?.logoBackgroundColor ?? undefined}
        />
        <View style={[styles.tall, styles.fill]}>
          <RawText type="h4" style={{ color: main }}>
            {destination.name ?? ''}
          </RawText>
          {destination.description ? (
            <RawText type="body2" numberOfLines={2} style={{ color: main }}>
              {destination.description}
            </RawText>
          ) : null}
        </View>
        {trip ? <StatusTile status={trip.status} bus={bus} /> : null}
      </View>
    </RectButton>
  );
}

/**
 * Height kept free above the map, on top of the safe-area inset. The header is transparent and
 * takes no room, so without it the map would start underneath the title.
 */
const HEADER_BAND = 44;

export function TripsListScreen() {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const destinations = useGreenDestinations();
  const trips = useGreenTrips();
  // One run for the whole list, handed to each row, so the buses of several trips under way move
  // in step.
  const bus = useBusRun(ROW_BUS_OFFSET);
  // Needed to raise the sheet from code when a destination is picked.
  const sheet = useRef<SheetRef>(null);
  // Null means the list is shown. A picked destination switches three things together: the map's
  // markers, its padding and the content of the sheet.
  const [selected, setSelected] = useState<GreenDestination | null>(null);
  const light = palette.green.light;

  // Memoised so that the header gets new options only when the colour changes, not on each draw.
  useHeader(
    useMemo<HeaderOptions>(
      () => ({
        headerTransparent: true,
        title: { key: 'green.transportation.locations.title' },
        headerTitleStyle: { color: light },
      }),
      [light],
    ),
  );

  // Shared by the list rows and the map. Index 1 is the second snap point, 70 percent, which gives
  // the detail its room.
  const select = useCallback((destination: GreenDestination) => {
    setSelected(destination);
    sheet.current?.snapToIndex(1);
  }, []);
  // Brings back the list and all the markers. The sheet is not moved and stays at the height the
  // user sees it at.
  const clearSelection = useCallback(() => setSelected(null), []);

  // Worked out on each draw, so a change in the trips shows at once in the route of the open
  // destination.
  const selectedTrip = tripOf(trips, selected);
  // A destination without coordinates stays in the sheet's list but gets no marker: of three with
  // one lacking them, the map receives two. Picking that one leaves the map without markers. The
  // memo keeps the array the same until the selection or the destinations change, so other draws
  // give the camera nothing new to follow.
  const locations = useMemo(
    () => (selected ? [selected] : destinations).filter(isOnMap),
    [selected, destinations],
  );
  // The padding keeps the outermost markers off the map's edge. A single picked destination has no
  // neighbours to fit and goes without it.
  const mapPadding = useMemo(
    () =>
      selected
        ? undefined
        : { top: MAP_INSET, right: MAP_INSET, bottom: MAP_INSET, left: MAP_INSET },
    [selected],
  );
  // A line needs an accepted trip and four numeric coordinates; if one is missing there is no
  // route. The checks ask for the type and not for a truthy value, because 0 is a valid latitude
  // and longitude. The start comes first, then the destination.
  const route =
    selectedTrip?.status === TRIP_STATUS.ACCEPTED &&
    typeof selectedTrip.startingLatitude === 'number' &&
    typeof selectedTrip.startingLongitude === 'number' &&
    typeof selected?.latitude === 'number' &&
    typeof selected.longitude === 'number'
      ? [
          { latitude: selectedTrip.startingLatitude, longitude: selectedTrip.startingLongitude },
          { latitude: selected.latitude, longitude: selected.longitude },
        ]
      : null;

  // The bottom inset lets the last row scroll clear of the system's bar.
  const inset = { paddingHorizontal: spacing(2), paddingBottom: insets.bottom + spacing(2) };

  // The sheet comes after the map and so lies over it. It starts at index 0, 35 percent, and with
  // dynamic sizing off its stops do not depend on how long the content is.
  return (
    <View style={[styles.fill, styles.screen]} testID="green-trips-list">
      <View style={{ height: HEADER_BAND + insets.top + spacing(1) }} />
      <MapView
        locations={locations}
        onSelect={(location) => select(location)}
        defaultLocationComponent={false}
        mapPadding={mapPadding}
        // The camera follows the markers each time the selection changes them.
        fitLocations
      >
        {route ? (
          <MapLine
            coordinates={route}
            strokeColor={palette.green.dark}
            strokeWidth={4}
            testID="trip-route"
          />
        ) : null}
      </MapView>
      <PersistentSheet
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        handleIndicatorStyle={{ backgroundColor: light }}
        backgroundStyle={styles.sheetBackground}
      >
        <SheetScrollView contentContainerStyle={[inset, styles.content]}>
          {selected ? (
            <DestinationView destination={selected} onGoBack={clearSelection} />
          ) : (
            <>
              <Text type="h3" align="center" style={{ color: light }}>
                {{
                  key: 'green.transportation.numbLocations',
                  context: { count: destinations.length },
                }}
              </Text>
              {destinations.map((destination) => (
                <DestinationRow
                  key={String(destination.id)}
                  destination={destination}
                  trip={tripOf(trips, destination)}
                  bus={bus}
                  onPress={() => select(destination)}
                />
              ))}
            </>
          )}
        </SheetScrollView>
      </PersistentSheet>
    </View>
  );
}

/**
 * The status tile hides its overflow for the bus. The bus is 20 wide and travels 32 from the
 * centre, so at either end its near edge is at 22, just past the tile's half width of 20, and it
 * drives fully out of sight.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  fill: { flex: 1 },
  tall: { minHeight: LOGO_SIZE, justifyContent: 'center' as const },
  rowBox: { borderRadius: 32 },
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  statusTile: {
    width: 40,
    height: 40,
    borderRadius: 16,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: { backgroundColor: palette.green.dark },
  button: { backgroundColor: palette.green.light },
  rowPadding: { padding: spacing(2), gap: spacing(2) },
  screen: { backgroundColor: palette.green.main },
  sheetBackground: {
    backgroundColor: palette.green.dark,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  content: { gap: spacing(1) },
});
