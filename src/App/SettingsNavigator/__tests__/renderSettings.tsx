// Test support: a settings screen as the settings stack shows it, inside the user, app
// configuration, alert and bottom-sheet hosts the app mounts around it. The identity user and
// the backend user are set through their subjects.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BottomSheet } from '@/App/components/bottomSheet';
import type { IdentityUser } from '@/platform';
import { AppConfigProvider } from '@/service/appConfig';
import { firebaseUserSubject } from '@/service/auth/account';
import { UserProvider, userSubject, type User } from '@/service/user';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';
import { settleSheets } from '@test-support/sheetFake';

const Stack = createNativeStackNavigator();

/** What lies under the settings, so that going back from them lands somewhere visible. */
const Below = () => <View testID="below-settings" />;

export type IdentityKind = 'anonymous' | 'password' | 'social' | 'password+social';

const PROVIDERS: Record<IdentityKind, string[]> = {
  anonymous: [],
  password: ['password'],
  social: ['google.com'],
  'password+social': ['password', 'facebook.com'],
};

/** The identity user of the given kind and the backend record beside it. */
export function signInAs(kind: IdentityKind, user: User) {
  firebaseUserSubject.next({
    uid: `uid-${user.id}`,
    isAnonymous: kind === 'anonymous',
    email: user.email ?? null,
    providerData: PROVIDERS[kind].map((providerId) => ({ providerId })),
  } as unknown as IdentityUser);
  userSubject.next(user);
}

export async function renderSettings(component: ComponentType, name = 'GeneralSettings') {
  const view = await renderInLocale(
    <FakeAlertHost>
      <AppConfigProvider>
        <UserProvider>
          <BottomSheet>
            <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name }] }}>
              <Stack.Navigator>
                <Stack.Screen name="Below" component={Below} />
                <Stack.Screen name={name} component={component} />
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheet>
        </UserProvider>
      </AppConfigProvider>
    </FakeAlertHost>,
  );
  await settleSheets();
  return view;
}
