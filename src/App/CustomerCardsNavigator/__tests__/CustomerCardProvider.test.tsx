/*
 * Follows a save from the press in the real edit form through the real provider to the closed
 * flow. Spies on userCardsApi answer for the backend, a subscription gathers the status messages
 * and the replaced showApiError gathers the failures. Both lists are emptied before each test, so
 * a test sees only its own events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RawText } from '@/App/components/text';
import { getStatusMessageEventSubject } from '@/service/events';
import { userCardsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { CustomerCardProvider } from '../CustomerCardProvider';
import { EditCustomerCardScreen } from '../screens/EditCustomerCardScreen';

const shownErrors: unknown[] = [];
jest.mock('@/service/modal', () => ({
  ...jest.requireActual('@/service/modal'),
  // The error modal, answered at once as a user closing it would.
  showApiError:
    (call: (...args: unknown[]) => Promise<unknown>) =>
    async (...args: unknown[]) => {
      try {
        return await call(...args);
      } catch (error) {
        shownErrors.push(error);
        // Thrown on, because the provider tells a failure by its catch: an error swallowed here
        // would bring the success toast and close the flow.
        throw error;
      }
    },
}));

const CARD = { id: 7102, name: 'Turnverein', barcode: 'TV-1984', backgroundColor: '#C0392B' };

const App = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

/**
 * The provider stands outside the inner navigator, so its useNavigation yields the outer stack's
 * navigation and goBack leaves the whole flow, not just one of its screens.
 */
function CustomerCards() {
  return (
    <CustomerCardProvider>
      <Flow.Navigator>
        <Flow.Screen
          name="EditCustomerCard"
          component={EditCustomerCardScreen}
          initialParams={{ userCard: CARD }}
        />
      </Flow.Navigator>
    </CustomerCardProvider>
  );
}

const Opener = () => <RawText>the opener</RawText>;

/**
 * Starts with the flow already on top of the opener (index 1 of two routes), so that going back
 * has a screen to return to.
 */
async function openFlow() {
  await renderInLocale(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'CustomerCards' }] }}
    >
      <App.Navigator>
        <App.Screen name="Opener" component={Opener} />
        <App.Screen name="CustomerCards" component={CustomerCards} />
      </App.Navigator>
    </NavigationContainer>,
  );
}

let messages: unknown[] = [];
/**
 * One subscription serves all tests: the callback looks up the variable at each event, so it
 * writes to the new array that beforeEach assigns.
 */
const subscription = getStatusMessageEventSubject().subscribe(({ message, icon }) =>
  messages.push({ message, icon }),
);
afterAll(() => subscription.unsubscribe());
beforeEach(() => {
  messages = [];
  shownErrors.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('saving in the customer-card flow', () => {
  it.each([
    [
      'a change',
      'updateUserCard',
      () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })),
      'cardz.updated',
    ],
    [
      'a deletion from the header, without asking',
      'deleteUserCard',
      () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
      'cardz.deleted',
    ],
  ] as const)('announces %s and closes the flow', async (_case, call, act, key) => {
    const saved = jest.spyOn(userCardsApi, call).mockResolvedValue(undefined);
    await openFlow();
    await act();
    await waitFor(() => expect(messages).toEqual([{ message: { key }, icon: 'check' }]));
    // The id is the first argument of both calls, which lets one check serve the update and the
    // deletion.
    expect(saved.mock.calls[0]?.[0]).toBe(7102);
    // The opener's text cannot be found while the flow covers it, so finding it shows that the
    // flow has closed.
    await screen.findByText('the opener');
  });

  it('shows a failed deletion in the error modal and keeps the form open', async () => {
    const failure = new Error('backend down');
    jest.spyOn(userCardsApi, 'deleteUserCard').mockRejectedValue(failure);
    await openFlow();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Waits for the failure first; the checks that nothing was announced or closed would pass
    // trivially before the call had ended.
    await waitFor(() => expect(shownErrors).toEqual([failure]));
    expect(messages).toEqual([]);
    expect(screen.queryByText('the opener')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
