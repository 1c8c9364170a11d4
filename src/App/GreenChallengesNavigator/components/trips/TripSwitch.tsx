// The swipe switch of one trip: a swipe to the right starts it from the device position (saving
// the destination first when needed), a swipe to the left ends it by scanning the destination's
// code. While a trip is under way, every other trip's switch is off limits.
import { useCallback } from 'react';

import { SwipeAction } from '@/App/components/swipeAction';
import {
  DESTINATION_STATUS,
  TRIP_STATUS,
  useGoingTrip,
  useGreenActions,
  type DestinationStatus,
  type GreenTrip,
} from '@/service/green';
import { LOCATION_PROMPT, useLocation } from '@/service/location';

import { useEndTrip } from './endTrip';
import { usePositionWait } from './positionWait';

type Id = number | string;

export type TripSwitchProps = {
  /** The trip the switch stands for; an empty record for a destination without one. */
  trip?: Partial<GreenTrip>;
  /** The destination's period: outside it the trip cannot start. */
  campaignStatus?: DestinationStatus;
  /** The destination, for the trip to be created when there is none yet. */
  campaignId?: Id;
  testID?: string;
};

export function tripSwitchDisabled(
  trip: Partial<GreenTrip> | undefined,
  campaignStatus: DestinationStatus | undefined,
  goingTrip: GreenTrip | undefined,
): boolean {
  if (campaignStatus !== undefined && campaignStatus !== DESTINATION_STATUS.ONGOING) return true;
  if (!goingTrip || trip === undefined) return false;
  return trip.id === undefined || String(trip.id) !== String(goingTrip.id);
}

export function TripSwitch({ trip, campaignStatus, campaignId, testID }: TripSwitchProps) {
  const goingTrip = useGoingTrip();
  const { createTrip, startTrip } = useGreenActions();
  const { requestLocation } = useLocation();
  const waitForPosition = usePositionWait();
  const endTrip = useEndTrip();
  const going = trip?.status === TRIP_STATUS.GOING;
  const tripId = trip?.id;

  const start = useCallback(async () => {
    let id = tripId;
    if (id === undefined && campaignId !== undefined) id = (await createTrip(campaignId))?.id;
    if (id === undefined) return;
    await requestLocation(LOCATION_PROMPT.alwaysShow);
    const position = await waitForPosition();
    if (!position) return;
    await startTrip(id, { latitude: position.latitude, longitude: position.longitude });
  }, [tripId, campaignId, createTrip, requestLocation, waitForPosition, startTrip]);

  const onStateChange = useCallback(
    async (on: boolean) => {
      if (on && !going) {
        // A start that cannot go on ends quietly; the trip, when made, stays saved.
        await start().catch(() => undefined);
        return;
      }
      if (!on && going && tripId !== undefined) await endTrip(tripId);
    },
    [going, tripId, start, endTrip],
  );

  return (
    <SwipeAction
      state={going}
      disabled={tripSwitchDisabled(trip, campaignStatus, goingTrip)}
      onStateChange={onStateChange}
      testID={testID}
    />
  );
}
