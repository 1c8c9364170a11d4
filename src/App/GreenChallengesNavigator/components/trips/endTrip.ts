// The end of a trip: the user confirms, the scanner reads the code at the destination, and the
// trip is finished with it, after which the user is back on the trips page.
import { useCallback } from 'react';

import { systemAlert } from '@/platform';
import { useGreenActions } from '@/service/green';
import { useLocale } from '@/service/locale';
import { navigationService, routeTree } from '@/service/navigation';

/** The user chose not to end the trip. */
export class TripEndCancelled extends Error {
  constructor() {
    super('The trip end was cancelled');
    this.name = 'TripEndCancelled';
  }
}

/** Back to the trips page, leaving the scanner and whatever lies above the page. */
export function returnToTrips(): void {
  navigationService.dispatch(
    navigationService.popToAction(...routeTree.Root.App.GreenChallenges.Trips.getNavigate()),
  );
}

type Id = number | string;

export function useEndTrip(): (tripId: Id) => Promise<void> {
  const { translate } = useLocale();
  const { finishTrip } = useGreenActions();

  return useCallback(
    async (tripId: Id) => {
      const confirmed = await new Promise<boolean>((resolve) => {
        systemAlert.alert(
          translate('green.transportation.trip.end.title'),
          translate('green.transportation.trip.end.body'),
          [
            { text: translate('alert.cancel'), style: 'cancel', onPress: () => resolve(false) },
            {
              text: translate('green.transportation.trip.end.cta'),
              isPreferred: true,
              onPress: () => resolve(true),
            },
          ],
          { cancelable: true, onDismiss: () => resolve(false) },
        );
      });
      if (!confirmed) throw new TripEndCancelled();
      // The end is over once the scanner opens: a user who leaves it unscanned finds the
      // switch free again, and the scan itself finishes the trip on its own.
      navigationService.navigate(
        ...routeTree.Root.App.Scanner.getNavigate({
          onScan: async (code: string) => {
            try {
              await finishTrip(tripId, code);
            } finally {
              returnToTrips();
            }
          },
        }),
      );
    },
    [translate, finishTrip],
  );
}
