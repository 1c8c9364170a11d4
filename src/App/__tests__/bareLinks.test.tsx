// The detail pages of the app stack as an address opens them: with nothing the page needs in
// the address, or with an id whose load fails while there is no screen beneath to go back to.
// Each says it has nothing to show and leads back, never spinning or standing empty.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BrandScreen } from '@/App/AppNavigator/screens/BrandScreen/BrandScreen';
import { CertificateScreen } from '@/App/AppNavigator/screens/Certificate/CertificateScreen';
import { DealCollectScreen } from '@/App/AppNavigator/screens/DealCollect/DealCollectScreen';
import { CardDetailScreen } from '@/App/AppNavigator/screens/StampCardDetail/CardDetailScreen';
import { AlertProvider } from '@/App/components/modal';
import { MessageDetailScreen } from '@/App/Inbox/screens/MessageDetail/MessageDetailScreen';
import { ApiError } from '@/service/api';
import { businessProfileApi } from '@/service/businessProfiles';
import { messagesApi } from '@/service/messages';
import { navigationService, routeTree } from '@/service/navigation';
import { dealCollectsApi, stampCardsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

// The promo row loads on its own; it is not part of what these pages show without content.
jest.mock('@/App/AppNavigator/components/promoCards', () => ({ PromoCards: () => null }));

/** A page, the test id of its unavailable state and the label of its way out. */
type Page = { name: string; component: ComponentType<never>; state: string; leave: string };

/**
 * The order matters: FAILING_LOADS below picks the first four rows by index, so a page added among
 * them would pair the wrong component with the params and the load.
 */
const PAGES: Page[] = [
  {
    name: 'MessageDetail',
    component: MessageDetailScreen,
    state: 'message-detail-unavailable',
    leave: 'Back',
  },
  { name: 'BrandScreen', component: BrandScreen, state: 'brand-screen-unavailable', leave: 'Back' },
  { name: 'Card', component: CardDetailScreen, state: 'card-detail-unavailable', leave: 'Back' },
  {
    name: 'DealCollect',
    component: DealCollectScreen,
    state: 'deal-collect-unavailable',
    leave: 'Back',
  },
  {
    name: 'Certificate',
    component: CertificateScreen,
    state: 'certificate-unavailable',
    leave: 'Close',
  },
];

/**
 * A page together with a valid set of params, whose first key is its id. Calling fail makes the
 * page's load reject and hands back the spy, so a case can count the calls. The alert flag says
 * whether the failure is first told in a dialog that has to be dismissed.
 */
type Failing = Page & {
  params: Record<string, string>;
  fail: () => jest.SpyInstance;
  alert: boolean;
};

/**
 * The message is the very text that the pages with an alert are expected to show in it.
 */
const notFound = () => new ApiError('This entry no longer exists.', 404);

/**
 * Each fail is a function and not a ready spy, because this table is built once while the spies
 * are undone after every case. A case therefore sets up its own.
 */
const FAILING_LOADS: Failing[] = [
  {
    ...PAGES[0]!,
    params: { messageId: '42', messageUserStateId: '9001' },
    fail: () => jest.spyOn(messagesApi, 'getUserMessage').mockRejectedValue(notFound()),
    alert: true,
  },
  {
    ...PAGES[1]!,
    params: { businessProfileId: '101' },
    fail: () =>
      jest.spyOn(businessProfileApi, 'getBusinessProfileById').mockRejectedValue(notFound()),
    alert: false,
  },
  {
    ...PAGES[2]!,
    params: { cardId: '42' },
    fail: () => jest.spyOn(stampCardsApi, 'getMyCard').mockRejectedValue(notFound()),
    alert: true,
  },
  {
    ...PAGES[3]!,
    params: { dealCollectId: '9001' },
    fail: () => jest.spyOn(dealCollectsApi, 'getMyPurchasedDeal').mockRejectedValue(notFound()),
    alert: true,
  },
];

const Stack = createNativeStackNavigator();
/**
 * Reaches the container from outside any component: open navigates through it, and the way out is
 * checked on its current route.
 */
const navigation = createNavigationContainerRef();
const Home = () => null;

/** Opens the page above a home screen, or as the first screen of its stack. */
async function open(page: Page, params: object | undefined, { first }: { first: boolean }) {
  // With first set, the page is the stack's only entry, for example [Card], and gets its params as
  // initial ones. Otherwise Home is drawn first and the page is opened on top, giving [Home,
  // Card], so there is something to go back to.
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first ? page.name : 'Home'}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name={page.name}
            component={page.component as ComponentType}
            initialParams={first ? params : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  if (!first) {
    // The ref is created without a list of routes, so its navigate is cast to accept a name taken
    // from the tables.
    const navigate = navigation.navigate as (name: string, params?: object) => void;
    await act(async () => navigate(page.name, params));
  }
}

/**
 * The texts are looked up inside the page's own unavailable state, so the same words elsewhere do
 * not count. The search waits, as the state may appear only after a load has failed.
 */
const expectUnavailable = async ({ state }: Page) => {
  const shown = within(await screen.findByTestId(state));
  expect(shown.getByText('Currently not available')).toBeOnTheScreen();
  expect(
    shown.getByText("This content can't be shown right now. Please try again later."),
  ).toBeOnTheScreen();
};

let navigate: jest.SpyInstance;
beforeEach(() => {
  // This tree registers no tabs, so the real call would have nowhere to go. The stub only records
  // the target that a page leaves for.
  navigate = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('$name opened from an address that carries nothing', (page) => {
  it('says it has nothing to show, and its way out goes back', async () => {
    await open(page, undefined, { first: false });
    await expectUnavailable(page);
    await fireEvent.press(
      within(screen.getByTestId(page.state)).getByRole('button', { name: page.leave }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('leads to the tabs when it is the first screen', async () => {
    await open(page, undefined, { first: true });
    await expectUnavailable(page);
    await fireEvent.press(
      within(screen.getByTestId(page.state)).getByRole('button', { name: page.leave }),
    );
    // With no screen beneath, the way out asks for the tabs instead. The route tree gives the
    // arguments as a list, which is spread to match the call.
    expect(navigate).toHaveBeenCalledWith(...routeTree.Root.App.Tabs.getNavigate());
  });
});

describe.each(FAILING_LOADS)('$name opened first by an id that is no id', (page) => {
  it('loads nothing and says it has nothing to show', async () => {
    const load = page.fail();
    const [idParam] = Object.keys(page.params);
    // Only the first param is passed, the id itself, so MessageDetail gets a messageId and no
    // messageUserStateId. The value starts with digits on purpose: parseInt would read "42abc" as
    // 42 and load that entry, so the page has to judge the whole string.
    await open(page, { [idParam!]: '42abc' }, { first: true });
    await expectUnavailable(page);
    expect(load).not.toHaveBeenCalled();
  });
});

describe.each(FAILING_LOADS)('$name opened first by an id that fails to load', (page) => {
  it('says it has nothing to show once the failure is told', async () => {
    const load = page.fail();
    await open(page, page.params, { first: true });
    // Where the failure is told in a dialog, it is dismissed first and the page's own state is
    // checked afterwards. BrandScreen has no dialog and goes straight to that state.
    if (page.alert) {
      expect(await screen.findByText('This entry no longer exists.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    }
    await expectUnavailable(page);
    // Exactly one call: neither the failure nor closing the dialog makes the page load again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
