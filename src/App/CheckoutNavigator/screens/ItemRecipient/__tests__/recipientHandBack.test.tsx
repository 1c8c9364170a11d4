// The recipient entered for a gift card before it is in the cart goes back to the detail page
// that asked for it: the same page, so the amount and delivery chosen there stay.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ContactsProvider } from '@/service/contacts';
import { navigationRef } from '@/service/navigation';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { renderInLocale } from '@test-support/renderInLocale';

import { ItemRecipientScreen } from '../ItemRecipientScreen';

// Twenty seconds in place of Jest's default of five for each test in the module.
jest.setTimeout(20_000);

/**
 * The navigators are nested as the app's route tree names them: Root, App, then GiftCards or
 * ShoppingCart, then the screen. The names must match, since the form goes back by a nested target
 * that starts at Root.
 */
const Container = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const GiftCards = createNativeStackNavigator();
const ShoppingCart = createNativeStackNavigator();
/**
 * A bare view is enough, as the test reads the page's route and params, not what it draws.
 */
const Details = () => <View testID="details" />;

const GiftCardsStack = () => (
  <GiftCards.Navigator>
    <GiftCards.Screen name="GiftCardDetails" component={Details} />
  </GiftCards.Navigator>
);
const ShoppingCartStack = () => (
  <ShoppingCart.Navigator>
    <ShoppingCart.Screen name="ItemRecipient" component={ItemRecipientScreen as never} />
  </ShoppingCart.Navigator>
);
/**
 * Both stacks are siblings here, so leaving the form means removing the whole `ShoppingCart` route
 * from this level.
 */
const AppStack = () => (
  <App.Navigator>
    <App.Screen name="GiftCards" component={GiftCardsStack} />
    <App.Screen name="ShoppingCart" component={ShoppingCartStack} />
  </App.Navigator>
);

const RootStack = () => (
  <Root.Navigator>
    <Root.Screen name="App" component={AppStack} />
  </Root.Navigator>
);

/**
 * Just the part of the navigation state the test reads; each route may carry the state of the
 * navigator inside it.
 */
type Level = { routes: { name: string; key: string; params?: object; state?: Level }[] };
/**
 * Steps one level down, into the state of the route with that name. It gives undefined if the
 * route is missing or has no nested state, so calls can be chained.
 */
const levelOf = (state: Level | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state;

// Runs the real navigation through `navigationRef`, with nothing mocked. The start state has the
// detail page for id 7 in one stack and the form on top in the other: index 1 at the App level
// selects `ShoppingCart`.
it('goes back to the detail page it came from, which takes the recipient', async () => {
  userSubject.next({ id: 8, language: 'en', firstName: 'Anna', lastName: 'Muster' });
  await renderInLocale(
    <UserProvider>
      <ContactsProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [
              {
                name: 'Root',
                state: {
                  routes: [
                    {
                      name: 'App',
                      state: {
                        index: 1,
                        routes: [
                          {
                            name: 'GiftCards',
                            state: { routes: [{ name: 'GiftCardDetails', params: { id: 7 } }] },
                          },
                          {
                            name: 'ShoppingCart',
                            state: {
                              routes: [{ name: 'ItemRecipient', params: { giftCardLineId: 7 } }],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          }}
        >
          <Container.Navigator>
            <Container.Screen name="Root" component={RootStack} />
          </Container.Navigator>
        </NavigationContainer>
      </ContactsProvider>
    </UserProvider>,
  );
  // A function, not a value: each navigation produces a new state object, so the App level has to
  // be read again after saving.
  const app = () =>
    levelOf(levelOf(navigationRef.getRootState() as unknown as Level, 'Root'), 'App');
  // Kept from before the save. The start state gives no keys, so this one was assigned when the
  // page was set up, and a newly created page would get another.
  const detailsBefore = levelOf(app(), 'GiftCards')?.routes[0];

  // The sender is not typed; "Anna Muster" in the final params is the form's own start value taken
  // from the user.
  await act(async () => fireEvent.changeText(screen.getByLabelText(/e-mail/), 'lea@beispiel.ch'));
  await act(async () => fireEvent.changeText(screen.getByLabelText(/Message/), 'Alles Gute'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

  // Once the form's stack has been popped, `GiftCards` is the only route left at the App level.
  await waitFor(() => expect(app()?.routes.map((route) => route.name)).toEqual(['GiftCards']));
  const details = levelOf(app(), 'GiftCards')?.routes;
  // One route with the old key shows that the page was returned to. A pushed page would make two,
  // and a replaced one would change the key.
  expect(details).toHaveLength(1);
  expect(details?.[0]?.key).toBe(detailsBefore?.key);
  // The params hold the id the page was opened with as well as the new recipient.
  expect(details?.[0]?.params).toEqual({
    id: 7,
    recipient: { email: 'lea@beispiel.ch', from: 'Anna Muster', message: 'Alles Gute' },
  });
});
