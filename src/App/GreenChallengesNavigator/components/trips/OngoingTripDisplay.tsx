// The card of the trip under way: a bus driving through its tile, the destination's name and
// the switch that ends the trip, which no date can block.
import { View } from 'react-native';

import { RawText, Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import type { GreenTrip } from '@/service/green';

import { DrivingBus, useBusRun } from './DrivingBus';
import { TripSwitch } from './TripSwitch';

export const ICON_SIZE = 20;
/**
 * Measured from the centre of the 40-wide tile. The bus is out of sight once its centre is more
 * than 30 away (half the tile, 20, plus half the icon, 10), so at 40 the jump back to the start
 * goes unseen. A larger tile or icon needs this checked again.
 */
export const OFFSET_DISTANCE = 40;

/**
 * The switch gets no `campaignStatus`, so `tripSwitchDisabled` skips its date check and only
 * compares this trip's id with that of the trip under way.
 */
export function OngoingTripDisplay({ trip }: { trip: GreenTrip }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const bus = useBusRun(OFFSET_DISTANCE);
  const light = palette.green.light;
  return (
    <View testID="ongoing-trip" style={[styles.card, styles.box]}>
      <View style={[styles.row, styles.stack]}>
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

/**
 * The tile's hidden overflow is what clips the bus at both ends of its run; without it the bus
 * would drive across the card and the text.
 */
const getStyles = ({ palette, spacing }: Theme) => ({
  card: { borderRadius: 24 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 16,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  text: { flex: 1 },
  box: { backgroundColor: palette.green.dark, padding: spacing(2), gap: spacing(2) },
  stack: { gap: spacing(2) },
});
