// The card of the trip under way: a bus driving through its tile, the destination's name and
// the switch that ends the trip, which no date can block.
import { View } from 'react-native';

import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles } from '@/App/components/theme';
import type { GreenTrip } from '@/service/green';

import { DrivingBus, useBusRun } from './DrivingBus';
import { TripSwitch } from './TripSwitch';

export const ICON_SIZE = 20;
export const OFFSET_DISTANCE = 40;

export function OngoingTripDisplay({ trip }: { trip: GreenTrip }) {
  const styles = useStyles(STYLES);
  const { palette, spacing } = useTheme();
  const bus = useBusRun(OFFSET_DISTANCE);
  const light = palette.green.light;
  return (
    <View
      testID="ongoing-trip"
      style={[
        styles.card,
        { backgroundColor: palette.green.dark, padding: spacing(2), gap: spacing(2) },
      ]}
    >
      <View style={[styles.row, { gap: spacing(2) }]}>
        <View style={[styles.tile, { backgroundColor: light }]}>
          <DrivingBus position={bus} size={ICON_SIZE} color={palette.green.dark} />
        </View>
        <View style={styles.text}>
          <Text type="caption" style={{ color: light }}>
            {{ key: 'green.transportation.ongoingTrips' }}
          </Text>
          <RawText type="h3" numberOfLines={2} style={{ color: light }}>
            {trip.destination?.name ?? ''}
          </RawText>
        </View>
      </View>
      <TripSwitch trip={trip} testID="ongoing-trip-switch" />
    </View>
  );
}

const STYLES = {
  card: { borderRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
} as const;
