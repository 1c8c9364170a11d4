// Test support: the flow's screens in a stack of their own, the provider's operations as spies,
// and a stand-in card form that shows the params it was opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RawText } from '@/App/components/text';
import { navigationRef, type CustomerCardsParamList } from '@/service/navigation';

import { NestedIn } from '@test-support/appNesting';
import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';

import type { CustomerCardOperations } from '../CustomerCardProvider';

export const operations: { [K in keyof CustomerCardOperations]: jest.Mock } = {
  createCard: jest.fn(),
  updateCard: jest.fn(),
  deleteCard: jest.fn(),
};

export function resetOperations(saved = true) {
  for (const operation of Object.values(operations)) {
    operation.mockReset();
    operation.mockResolvedValue(saved);
  }
}

/** What the stand-in form was opened with, as JSON. */
function FormParams() {
  const { params } = useRoute();
  return <RawText testID="form-params">{JSON.stringify(params ?? {})}</RawText>;
}

const Stack = createNativeStackNavigator<CustomerCardsParamList>();

export function renderFlowScreen<Name extends keyof CustomerCardsParamList>(
  name: Name,
  component: ComponentType,
  params?: CustomerCardsParamList[Name],
) {
  return renderInLocale(
    <FakeAlertHost>
      <NavigationContainer ref={navigationRef}>
        <NestedIn path={['Root', 'App', 'CustomerCards']}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} initialParams={params as never} />
            {name === 'EditCustomerCard' ? null : (
              <Stack.Screen name="EditCustomerCard" component={FormParams} />
            )}
          </Stack.Navigator>
        </NestedIn>
      </NavigationContainer>
    </FakeAlertHost>,
  );
}
