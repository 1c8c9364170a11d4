// Test support: the Kovalo tab as the main tabs show it, with the sheet, alert and dialog hosts
// the app mounts around it, against a fake backend whose catalogue is empty. The identity user
// and the programme data are set through their subjects and the store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { BottomSheet } from '@/App/components/bottomSheet';
import { DialogProvider } from '@/App/components/dialog';
import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import { loyaltyStore } from '@/service/loyalty';
import { navigationRef } from '@/service/navigation';
import { UserProvider, userSubject } from '@/service/user';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { settleSheets } from '@test-support/sheetFake';

import { LoyaltyScreen } from '../screens/LoyaltyScreen/LoyaltyScreen';

export const backend = fakeBackend();

/** The empty catalogue, so that only the tab's own sections show. */
export function answerCatalogue() {
  backend.install();
  backend.on('GET', '/explore/v2/cashback', { body: { content: [] } });
  backend.on('GET', '/explore/v2/categories', { body: { content: [] } });
}

/** The identity user and the backend user beside it; the user provider then loads the programme. */
export function signInAs(isAnonymous: boolean) {
  firebaseUserSubject.next({
    uid: isAnonymous ? 'uid-guest' : 'uid-anna',
    isAnonymous,
    providerData: [],
  } as unknown as IdentityUser);
  userSubject.next({ id: isAnonymous ? 8 : 7, language: 'en', anonymousUser: isAnonymous });
}

export type Programme = {
  balance?: Record<string, unknown>;
  kovaloId?: string | null;
  paymentMethods?: Record<string, unknown>[];
  initialBalance?: { value: number; active: boolean; alreadyClaimed: boolean };
};

export const NO_OFFER = Object.freeze({ value: 0, active: false, alreadyClaimed: false });

/** What the programme's backend answers for the signed-in user. */
export function answerProgramme({
  balance = { balance: 0 },
  kovaloId = 'KV7300412',
  paymentMethods = [],
  initialBalance = NO_OFFER,
}: Programme = {}) {
  backend.on('GET', '/loyalty/v1/mobile/balance', { body: { ...balance, kovaloId } });
  backend.on('GET', '/worldline/v1/mobile/payment-methods', { body: paymentMethods });
  backend.on('GET', '/loyalty/v1/initialbalance/configuration', { body: initialBalance });
  backend.on('GET', '/swisscard/v1/mobile/signup-bonus', { body: {} });
  backend.on('GET', '/referral/campaigns', { body: { content: [] } });
}

const Tabs = createBottomTabNavigator();
const Other = () => <View testID="other-tab" />;

/**
 * Catches the app's own navigations (through the container's ref) without carrying them out:
 * the tab stands alone here. `navigated()` lists each as [route, params].
 */
type Target = { name?: string; screen?: string; params?: Target };

export function catchNavigations() {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  return () =>
    dispatch.mock.calls.map(([action]) => {
      let target = (action as { payload?: Target }).payload;
      const names = [target?.name];
      while (target?.params?.screen) {
        target = target.params;
        names.push(target.screen);
      }
      return [names.join(' > '), target?.params];
    });
}

export async function renderKovaloTab() {
  const view = await renderInLocale(
    <FakeAlertHost>
      <UserProvider>
        <BottomSheet>
          <DialogProvider>
            <NavigationContainer ref={navigationRef}>
              <Tabs.Navigator>
                <Tabs.Screen name="Kovalo" component={LoyaltyScreen} />
                <Tabs.Screen name="Other" component={Other} />
              </Tabs.Navigator>
            </NavigationContainer>
          </DialogProvider>
        </BottomSheet>
      </UserProvider>
    </FakeAlertHost>,
  );
  await settleSheets();
  return view;
}

/** Puts the programme back as a fresh start finds it. */
export async function resetProgramme() {
  await act(async () => {
    userSubject.next(null);
    firebaseUserSubject.next(null);
    loyaltyStore.getState().actions.cleanup();
  });
}
