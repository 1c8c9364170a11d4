// Test support: the notification step as the onboarding stack shows it, over a stand-in for
// the information step, with the step hand-over recorded.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { OnboardingNavigatorContext } from '@/App/OnboardingNavigator/OnboardingNavigatorProvider';
import { ONBOARDING_ROUTES } from '@/service/navigation/routeNames';

import { renderInLocale } from '@test-support/renderInLocale';

import { NotificationsPermissionScreen } from '..';

/**
 * Both names come from the app's route constants, so the screen is mounted under the same name it
 * reports as completed.
 */
const { USER_INFORMATION_REGISTERED: INFORMATION, NOTIFICATION_PERMISSION: NOTIFICATIONS } =
  ONBOARDING_ROUTES;

const Stack = createNativeStackNavigator();

function InformationStandIn() {
  return <View testID="information-step" />;
}

/**
 * Starts with two routes in the stack, which puts the notification step on top and gives its
 * header something to go back to. The context value is a bare mock, so completing the step is
 * recorded but moves nowhere.
 */
export async function renderStep() {
  const onCompleteOnboardingStep = jest.fn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderInLocale(
    <OnboardingNavigatorContext.Provider value={{ onCompleteOnboardingStep }}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: INFORMATION }, { name: NOTIFICATIONS }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name={INFORMATION} component={InformationStandIn} />
          <Stack.Screen name={NOTIFICATIONS} component={NotificationsPermissionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </OnboardingNavigatorContext.Provider>,
  );
  return {
    onCompleteOnboardingStep,
    // Popping the route unmounts the step, which cancels the cards' animations.
    goBack: () => act(() => navigation.goBack()),
    // After `goBack` this pushes a new instance, whose cards begin at progress 0; while the step
    // is still on top, it would not remount it.
    openAgain: () => act(() => navigation.navigate(NOTIFICATIONS)),
  };
}
