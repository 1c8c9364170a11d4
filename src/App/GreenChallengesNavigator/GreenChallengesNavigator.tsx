// The green challenges' stack, pushed as "GreenChallenges": on every push, and on each green
// refresh while it is open (a completed challenge's push raises one), it loads all that its
// screens show.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { REFRESH_KEY } from '@/service/events';
import { loadGreenData } from '@/service/green';
import { useRefreshSubscription, type GreenChallengesParamList } from '@/service/navigation';

import { ChallengesScreen } from './screens/ChallengesScreen/ChallengesScreen';
import { GreenDealsScreen } from './screens/GreenDealsScreen/GreenDealsScreen';
import { PictureScreen } from './screens/PictureScreen';
import { TripsListScreen } from './screens/TripsListScreen/TripsListScreen';
import { TripsScreen } from './screens/TripsScreen/TripsScreen';

const Stack = createNativeStackNavigator<GreenChallengesParamList>();

/** The stack's routes in declaration order; the first is the initial route. */
export const GREEN_SCREENS: readonly {
  name: keyof GreenChallengesParamList;
  // Each screen reads its own route and navigation through the hooks.
  component: ComponentType<object>;
}[] = [
  { name: 'Challenges', component: ChallengesScreen },
  { name: 'Trips', component: TripsScreen },
  { name: 'TripsList', component: TripsListScreen },
  { name: 'Picture', component: PictureScreen },
  { name: 'Deals', component: GreenDealsScreen },
];

export function GreenChallengesNavigator() {
  useEffect(() => loadGreenData(), []);
  useRefreshSubscription(REFRESH_KEY.GREEN, loadGreenData);

  return (
    <Stack.Navigator>
      {GREEN_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
