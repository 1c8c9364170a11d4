// Test support: a home piece inside the providers the app mounts around the tabs (alerts, app
// configuration, the signed-in user, the reminder summary) as the one screen of a tab navigator,
// so headers and navigation hooks work.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AssetSummaryProvider } from '@/App/blocks/assetSummary';
import { AppConfigProvider } from '@/service/appConfig';
import { UserProvider, userSubject, type User } from '@/service/user';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';

// The tabs draw their header in the page, as the Home tab does.
const Tabs = createBottomTabNavigator();

export const CONFIRMED: User = {
  id: 5001,
  email: 'anna.meier@example.ch',
  confirmedAccount: true,
  firstName: 'Anna',
  nickname: 'anna_m',
  language: 'en',
  anonymousUser: false,
};
export const UNCONFIRMED: User = { ...CONFIRMED, id: 5002, confirmedAccount: false };
export const ANONYMOUS: User = { id: 5003, email: null, anonymousUser: true, language: 'en' };

export async function renderHome(component: ComponentType, user: User = CONFIRMED) {
  userSubject.next(user);
  return renderInLocale(
    <FakeAlertHost>
      <AppConfigProvider>
        <UserProvider>
          <AssetSummaryProvider>
            <NavigationContainer>
              <Tabs.Navigator>
                <Tabs.Screen name="Home" component={component} />
              </Tabs.Navigator>
            </NavigationContainer>
          </AssetSummaryProvider>
        </UserProvider>
      </AppConfigProvider>
    </FakeAlertHost>,
  );
}
