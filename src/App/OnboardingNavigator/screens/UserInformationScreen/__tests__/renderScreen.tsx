// Test support: an information screen as the onboarding stack shows it, with its header, the
// alert host of the form and the step hand-over recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OnboardingNavigatorContext } from '@/App/OnboardingNavigator/OnboardingNavigatorProvider';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';

const Stack = createNativeStackNavigator();

export async function renderScreen(component: ComponentType) {
  const onCompleteOnboardingStep = jest.fn();
  const view = await renderInLocale(
    <FakeAlertHost>
      <OnboardingNavigatorContext.Provider value={{ onCompleteOnboardingStep }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Step" component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </OnboardingNavigatorContext.Provider>
    </FakeAlertHost>,
  );
  return { ...view, onCompleteOnboardingStep };
}
