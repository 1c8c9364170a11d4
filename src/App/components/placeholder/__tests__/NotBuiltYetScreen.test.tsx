import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderInLocale } from '../../__tests__/renderInLocale';
import { NotBuiltYetModal, NotBuiltYetPage, NotBuiltYetScreen } from '../NotBuiltYetScreen';

const Stack = createNativeStackNavigator();

/** The screen below the stand-in, which opens it at once. */
function Opener({ to }: { to: string }) {
  const navigation = useNavigation();
  // The cast to `never` gets past the typed route list, as this stack declares none.
  useEffect(() => navigation.navigate(...([to] as never)), [navigation, to]);
  return null;
}

async function openStandIn(component: typeof NotBuiltYetPage, presentation?: 'modal') {
  await renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Below" options={{ headerShown: false }}>
          {() => <Opener to="Settings" />}
        </Stack.Screen>
        <Stack.Screen name="Settings" component={component} options={{ presentation }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('not-built-Settings');
}

describe('the stand-in of a screen not built yet', () => {
  it.each([
    ['a stacked route', NotBuiltYetPage, undefined],
    ['a modal route', NotBuiltYetModal, 'modal' as const],
  ])('on %s leads back to the screen below', async (_case, component, presentation) => {
    await openStandIn(component, presentation);
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('not-built-Settings')).toBeNull();
  });

  it('bare, as the tabs show it, sets no back button', async () => {
    // This component sets no header options itself; the page and modal variants do that around it.
    await openStandIn(NotBuiltYetScreen);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
