// The detail of one trip destination: the figures that fit the user's trip there (none, saved,
// under way or accepted), saving it, the way to it in a maps app and the trip's switch.
import { View } from 'react-native';

import { IconButton, RectButton, useSingleFlight } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import { useDate } from '@/App/components/dates';
import Icon from '@/App/components/icons';
import { openInGoogleMaps } from '@/App/components/maps';
import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { Spinner } from '@/App/components/widgets/Spinner';
import {
  DESTINATION_STATUS,
  TRIP_STATUS,
  getDestinationStatus,
  useGreenActions,
  useGreenTrips,
  type GreenDestination,
  type GreenTrip,
} from '@/service/green';
import { useLocale, type TranslationObject } from '@/service/locale';

import { InfoItem } from './InfoItem';
import { useTimePassed } from './timePassed';
import { TripSwitch } from '../trips/TripSwitch';

export type DestinationViewProps = {
  /**
   * Its id does three jobs below: it finds the user's trip, it is what `createTrip` receives, and
   * it reaches the switch as `campaignId`, so a swipe can book the trip when none exists yet.
   */
  destination: GreenDestination;
  onGoBack: () => void;
};

/**
 * The label's translation key is also the tile's React key, so two stats shown together must not
 * share a label.
 */
type Stat = { label: TranslationObject; info: string | number };

/**
 * One shared, frozen record stands for "no trip", so `status`, `id` and `started` all read as
 * undefined without null checks. The switch depends on getting a record here: `tripSwitchDisabled`
 * blocks a record without an id while another trip is under way, but lets an undefined trip
 * through.
 */
const NO_TRIP: Partial<GreenTrip> = Object.freeze({});

/** The distance as the tile shows it: one decimal and the unit. */
// eslint-disable-next-line no-restricted-syntax -- a distance, not an amount
export const distanceText = (distance: number | undefined) => `${(distance ?? 0).toFixed(1)}km`;

/**
 * Draws one rounded action with an icon and a label. `busy` does three things together: it
 * disables the press, tells accessibility services, and swaps the icon for a spinner, so the pill
 * keeps its label while it waits.
 */
function ActionPill({
  icon,
  label,
  onPress,
  busy = false,
}: {
  icon: string;
  label: TranslationObject;
  /**
   * Whatever the handler returns is ignored here, a promise included; a caller that needs to track
   * progress does so itself and passes the outcome back through `busy`.
   */
  onPress: () => unknown;
  /** The pill's action is under way: a spinner in place of the icon, and no press. */
  busy?: boolean;
}) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  return (
    <RectButton
      onPress={onPress}
      enabled={!busy}
      accessibilityRole="button"
      accessibilityLabel={translate(label.key)}
      {...accessibilityStateProps({ disabled: busy, busy })}
      style={[styles.pill, styles.button]}
    >
      <View style={[styles.pillContent, styles.box]}>
        {busy ? (
          <Spinner size="small" color={palette.green.main} />
        ) : (
          <Icon name={icon} size={20} color={palette.green.main} />
        )}
        <Text numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      </View>
    </RectButton>
  );
}

/**
 * Looks up the user's trip for this destination and lets its status decide the rest: which tiles
 * appear, whether the save pill and the maps pill are offered, and whether there is a switch. An
 * accepted trip keeps only the heading, its completion tile and the description.
 */
export function DestinationView({ destination, onGoBack }: DestinationViewProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const { getDateFormat } = useDate();
  const trips = useGreenTrips();
  const { createTrip, deleteTrip } = useGreenActions();
  // Both ids are compared as strings, so a numeric 7 matches the text "7". The first matching trip
  // wins, and an entry without a destination compares as "undefined", which matches no real id.
  const trip: Partial<GreenTrip> =
    trips.find((entry) => String(entry.destination?.id) === String(destination.id)) ?? NO_TRIP;
  const status = trip.status;
  // This is the state of the destination's period and is separate from the trip's own status. Any
  // value but ongoing disables the switch below, and a future one also shows the line that names
  // the start date.
  const destinationStatus = getDestinationStatus({
    startDate: destination.startDate,
    endDate: destination.endDate,
  });
  // Called whatever the status, because hooks must run in the same order on each render. Without a
  // start it yields "00:00:00"; a trip begun 3,725 seconds ago reads "01:02:05". Only the tiles of
  // a trip under way show it.
  const elapsed = useTimePassed(trip.started);
  const light = palette.green.light;
  // A missing date gives an empty text, so its tile stays in place with only the label.
  const day = (date: string | undefined) => (date ? getDateFormat(date, 'DD.MM') : '');

  // Stays empty for a status that none of the branches names, and the row of tiles is then left
  // out altogether.
  let stats: Stat[] = [];
  if (status === undefined || status === TRIP_STATUS.SIGNED_UP) {
    // With no trip, or one merely saved, there is nothing to measure yet, so the tiles describe
    // the destination: its conversion rate and the first and last day of its period.
    stats = [
      { label: { key: 'green.zemloKm' }, info: String(destination.kmToPointsConversionRate ?? '') },
      { label: { key: 'green.transportation.start' }, info: day(destination.startDate) },
      { label: { key: 'green.transportation.end' }, info: day(destination.endDate) },
    ];
  } else if (status === TRIP_STATUS.GOING) {
    // A null distance is turned into undefined for `distanceText`, which then shows "0.0km"; a
    // distance of 2.34 would read "2.3km".
    stats = [
      {
        label: { key: 'green.transportation.distance' },
        info: distanceText(trip.distance ?? undefined),
      },
      { label: { key: 'green.transportation.duration' }, info: elapsed },
    ];
  } else if (status === TRIP_STATUS.ACCEPTED) {
    // The trip record names no points earned, so only the completion date is shown.
    stats = [{ label: { key: 'green.transportation.completed' }, info: day(trip.completed) }];
  }

  // True for the signed-up status alone: a trip under way or accepted is not "saved" in this
  // sense, so the toggle can't delete it.
  const saved = status === TRIP_STATUS.SIGNED_UP;
  // Saving books a trip and unsaving deletes it: one at a time, until the answer is in.
  const { run: toggleSaved, busy: toggling } = useSingleFlight(() => {
    // The promise is returned, not just started, so that the single-flight hook can follow the
    // request to its end.
    if (saved && trip.id !== undefined) return deleteTrip(trip.id);
    // Creates only when there is no status at all. A saved trip that has no id yet therefore falls
    // through to the last return and does nothing, instead of being booked a second time.
    if (status === undefined) return createTrip(destination.id);
    return undefined;
  });
  const logo = destination.businessProfile;

  return (
    <View testID="destination-view" style={styles.stack}>
      <View style={[styles.row, styles.stack]}>
        <IconButton
          name="chevron-left"
          size={24}
          rounded
          color={palette.green.main}
          backgroundColor={light}
          accessibilityLabel={{ key: 'general.back' }}
          onPress={onGoBack}
        />
        <SquareImage size={56} uri={logo?.logo} color={logo?.logoBackgroundColor ?? undefined} />
        <RawText type="h4" style={[styles.fill, { color: light }]}>
          {destination.name ?? ''}
        </RawText>
      </View>
      {stats.length > 0 ? (
        <View style={[styles.wrap, styles.wrapGap]}>
          {stats.map((stat) => (
            <InfoItem key={stat.label.key} label={stat.label} info={stat.info} />
          ))}
        </View>
      ) : null}
      {destination.description ? (
        <RawText type="body1" style={{ color: light }}>
          {destination.description}
        </RawText>
      ) : null}
      {status === TRIP_STATUS.ACCEPTED ? null : (
        <>
          <View style={[styles.wrap, styles.wrapGap]}>
            {status === TRIP_STATUS.GOING ? null : (
              <ActionPill
                icon={saved ? 'bookmark-filled' : 'bookmark'}
                label={{ key: saved ? 'green.transportation.saved' : 'green.transportation.save' }}
                onPress={toggleSaved}
                busy={toggling}
              />
            )}
            <ActionPill
              icon="map"
              label={{ key: 'green.transportation.openInMaps' }}
              onPress={() =>
                openInGoogleMaps({
                  latitude: destination.latitude ?? 0,
                  longitude: destination.longitude ?? 0,
                })
              }
            />
          </View>
          <View>
            <TripSwitch
              trip={trip}
              campaignId={destination.id}
              campaignStatus={destinationStatus}
              testID="destination-switch"
            />
            {destinationStatus === DESTINATION_STATUS.FUTURE && destination.startDate ? (
              <Text align="center" style={{ color: light, marginTop: spacing(1) }}>
                {{
                  key: 'green.transportation.inactive',
                  context: { date: getDateFormat(destination.startDate, 'DD.MM.YYYY') },
                }}
              </Text>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The `as const` marks keep values such as 'row' as literal types; widened to plain strings, they
 * would no longer fit React Native's style types.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  pill: { height: 44, borderRadius: 16 },
  pillContent: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  button: { backgroundColor: palette.green.light },
  box: { paddingHorizontal: spacing(2), gap: spacing(1) },
  text: { color: palette.green.main },
  stack: { gap: spacing(2) },
  wrapGap: { gap: spacing(1) },
});
