// Every press that books value runs once until its answer is in: a second press while the first
// answer is out does nothing, whatever the screen redraws meanwhile and however long after the
// first it comes (past the kit's throttle, so the guard itself is what is tested).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BrandScreen } from '@/App/AppNavigator/screens/BrandScreen/BrandScreen';
import { DestinationView } from '@/App/GreenChallengesNavigator/components/destination/DestinationView';
import { EnrolledVuzPaymentMethods } from '@/App/LoyaltyNavigator/VuzPaymentMethodNavigator/components/EnrolledVuzPaymentMethods';
import { PriceDealOptionsSelection } from '@/App/MarketingCampaignNavigator/screens/PriceSelectionScreen/PriceDealOptionsSelection';
import { businessProfileApi } from '@/service/businessProfiles';
import { greenStore, INITIAL_GREEN_DATA, type GreenDestination } from '@/service/green';
import { locationsApi } from '@/service/locations';
import { loyaltyActions, loyaltyStore } from '@/service/loyalty';
import { offeringsApi } from '@/service/offerings';
import { codeCollectsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

// Jest lifts these mock calls above the imports, so the screens imported at the top already
// receive the fakes. The bare jest.fn() answers undefined until a case gives it a result, which
// the brand case does in its mount.
jest.mock('@/service/businessProfiles', () => ({
  businessProfileApi: { getBusinessProfileById: jest.fn() },
}));
jest.mock('@/service/offerings', () => ({
  offeringsApi: { getOfferingListForUser: jest.fn() },
}));
// The real module is spread first and one object replaced after it, so the other exports keep
// working for whatever else imports them. The order matters: spreading last would put the real API
// back.
jest.mock('@/service/locations', () => ({
  ...jest.requireActual('@/service/locations'),
  locationsApi: { getLocationsForBusinessProfileEntity: jest.fn() },
}));
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual('@/service/wallet'),
  codeCollectsApi: { createCodeCollect: jest.fn() },
}));
// Two levels are spread here because the faked function sits inside loyaltyActions. Replacing that
// object whole would drop its other actions. The store stays the real one, so the card case can
// put a payment method into it.
jest.mock('@/service/loyalty', () => {
  const actual = jest.requireActual('@/service/loyalty');
  return {
    ...actual,
    loyaltyActions: { ...actual.loyaltyActions, deletePaymentMethod: jest.fn() },
  };
});
jest.mock('@/App/AppNavigator/components/promoCards', () => ({ PromoCards: () => null }));

/** The backend's answer, held until the test lets it through. */
function held() {
  // Starts as a no-op, so a release before any call does no harm. Each call to the mock overwrites
  // it, so a release settles the promise of the latest call.
  let release: () => void = () => undefined;
  const call = jest.fn(
    () =>
      new Promise<unknown>((resolve) => {
        release = () => resolve({});
      }),
  );
  // The wrapper looks up the variable when it is called. Returning the variable itself would hand
  // out the initial no-op, and the promise would stay open.
  return { call, release: () => release() };
}

const PROFILE = { id: 101, name: 'Café Glockenturm', businessProfileName: 'Café Glockenturm' };
const KAFFEE = { offeringId: 3001, name: 'Kaffeekarte', maxPoints: 10, collectedPoints: null };
const DESTINATION: GreenDestination = {
  id: 1,
  name: 'Velohof Limmat',
  startDate: '2026-06-01T00:00:00Z',
  endDate: '2099-07-10T00:00:00Z',
};
const Stack = createNativeStackNavigator();

/**
 * mount has to wire the given mock in as the value-moving call and leave the control ready, so
 * that a single press reaches it. The test body can then stay the same for every case.
 */
type Case = {
  /** Draws the control; answers the mock that counts the value-moving calls. */
  mount: (answer: jest.Mock) => Promise<void> | void;
  press: () => Promise<void>;
};

/**
 * The query runs at each press, so the second press goes to the control as it is drawn by then,
 * not to a stale node. With several matches the last one is pressed; with none, getAllByLabelText
 * throws, so the index is never out of range.
 */
const byLabel = (label: string) => async () => {
  const targets = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(targets[targets.length - 1]!));
};
/**
 * Unlike the label helper, this one needs exactly one match: getByRole throws on none and on
 * several.
 */
const byRole = (name: string) => async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

const draw = (element: ReactElement) => renderInLocale(element);

/**
 * The first entry of each pair fills the %s in the test's title, the second is the case itself. A
 * new control that books value is covered by adding a pair here.
 */
const cases: [string, Case][] = [
  [
    'the brand page\u2019s plus of a new stamp card',
    {
      // The answers are set before the draw, so whatever the screen asks for while mounting
      // already gets them. The three reads resolve at once; the create call is the one that stays
      // open.
      mount: async (answer) => {
        jest.mocked(codeCollectsApi.createCodeCollect).mockImplementation(answer as never);
        jest.mocked(businessProfileApi.getBusinessProfileById).mockResolvedValue(PROFILE);
        jest.mocked(offeringsApi.getOfferingListForUser).mockResolvedValue([KAFFEE]);
        jest.mocked(locationsApi.getLocationsForBusinessProfileEntity).mockResolvedValue([]);
        await draw(
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="BrandScreen"
                component={BrandScreen}
                initialParams={{ businessProfile: PROFILE }}
              />
            </Stack.Navigator>
          </NavigationContainer>,
        );
      },
      press: byLabel('Add to wallet'),
    },
  ],
  [
    'the prize option\u2019s Choose this option',
    {
      // The sheet takes its action as a prop, so the held mock goes straight in as onSelect and no
      // service has to be faked.
      mount: async (answer) => {
        await draw(
          <PriceDealOptionsSelection
            closeSheet={async () => undefined}
            dealOptions={[{ id: 1, name: 'Brunch für zwei', isValid: true, isSoldOut: false }]}
            onSelect={answer}
          />,
        );
        // Selecting the option is part of the setup. The counted press is the one on the button
        // afterwards, so this step must not call the mock, or the first count would be off.
        await act(async () => fireEvent.press(screen.getByText('Brunch für zwei')));
      },
      press: byRole('Choose this option'),
    },
  ],
  [
    'the destination\u2019s Save',
    {
      mount: async (answer) => {
        // The actions are copied from the live store and createTrip alone is swapped. This comes
        // before the draw, so a view that reads the action while rendering picks up the mock.
        greenStore.setState({
          ...INITIAL_GREEN_DATA,
          actions: { ...greenStore.getState().actions, createTrip: answer as never },
        });
        await draw(<DestinationView destination={DESTINATION} onGoBack={() => undefined} />);
      },
      press: byLabel('Save'),
    },
  ],
  [
    'the delete of an enrolled card',
    {
      mount: async (answer) => {
        jest.mocked(loyaltyActions.deletePaymentMethod).mockImplementation(answer as never);
        // One enrolled card gives the list something to delete. It is stored before the draw, so
        // the first render already has it.
        loyaltyStore.setState({
          paymentMethods: [
            {
              id: 'pm-1',
              brand: 'VISA',
              brandName: 'Visa',
              paymentImageName: 'visa',
              formatedMaskedCreditCard: '**** 4242',
            },
          ],
        });
        await draw(<EnrolledVuzPaymentMethods updateMode />);
      },
      press: byLabel('Delete'),
    },
  ],
];

describe('a press that books value', () => {
  it.each(cases)('%s runs once while its answer is out', async (_name, { mount, press }) => {
    // A new mock for each case, so its count starts at zero and its promise is not shared.
    const answer = held();
    await mount(answer.call);
    await press();
    expect(answer.call).toHaveBeenCalledTimes(1);
    // Without this step the kit's throttle could swallow the second press by itself, and the case
    // would pass even with no guard in the control.
    passThrottleWindow();
    await press();
    expect(answer.call).toHaveBeenCalledTimes(1);
    // The answer comes after the last count, because a control may rightly accept presses again
    // once it is in. Releasing inside act lets the state updates that follow settle before the
    // test ends.
    await act(async () => answer.release());
  });
});
