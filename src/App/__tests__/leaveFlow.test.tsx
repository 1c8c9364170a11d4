// A flow that ends in a tab goes back to the tabs below it: the app stack holds one set of tabs
// after the exit, and Back from there cannot reach the flow whose action is spent. Drawn in real
// nested navigators (root stack, app stack, bottom tabs, the wallet's stack) on the app's one
// navigation container.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { openWalletList } from '@/App/AppNavigator/screens/Certificate/useFinish';
import { ConfirmationScreen } from '@/App/CheckoutNavigator/screens/ConfirmationScreen/ConfirmationScreen';
import { AlertProvider } from '@/App/components/modal';
import { RewardButtonBlock } from '@/App/Inbox/components/messageBlocks/RewardButtonBlock';
import { useCampaignGame } from '@/App/MarketingCampaignNavigator/screens/MarketingCampaignHomeScreen/useCampaignGame';
import { authSubject } from '@/service/auth/authStatus';
import { firebaseAuth } from '@/service/identity';
import { navigationRef, navigationService, routeTree } from '@/service/navigation';
import { collectActions } from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

const backend = fakeBackend();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const { App } = routeTree.Root;

const Blank = () => <View />;
const exitButton = (onPress: () => unknown) => (
  <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={() => void onPress()} />
);

/** The game screen's own close into a wallet screen. */
function Game() {
  const { close } = useCampaignGame();
  return exitButton(() => close('WalletDeals'));
}
/**
 * With collected set, the block offers its own Wallet button, which the case presses in place of a
 * Leave button.
 */
const Message = () => (
  <RewardButtonBlock rewardEntity={{ entityType: 'COUPON_MSG', entityId: 31 }} id={5} collected />
);
const CouponDeal = () => exitButton(() => collectActions.collectCoupon(31));
const Certificate = () => exitButton(() => openWalletList('WalletStampCards'));

/**
 * The screen names have to match those in the route tree, because the exits reach them by name.
 */
function WalletStack() {
  return (
    <Stack.Navigator>
      {['WalletDeals', 'WalletCoupons', 'WalletStampCards'].map((name) => (
        <Stack.Screen key={name} name={name} component={Blank} />
      ))}
    </Stack.Navigator>
  );
}
/**
 * Home comes first and bottom tabs mount the others only on their first visit, so an exit has to
 * open a wallet screen whose stack is not there yet.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Blank} />
      <Tab.Screen name="Wallet" component={WalletStack} />
    </Tab.Navigator>
  );
}
/**
 * Puts one screen into a stack of its own, for flows that are nested in the app stack. It is
 * called once per flow at module level, since a component type created during a render would be
 * mounted anew on each draw.
 */
const single = (name: string, component: () => React.ReactNode) =>
  function Flow() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  };
const MarketingCampaign = single('MarketingCampaignHome', Game);
const ShoppingCart = single('Confirmation', ConfirmationScreen);
function AppStack() {
  // The tabs lie at the bottom, so opening a flow gives for example ['Tabs', 'Deal'], and a
  // correct exit has a set of tabs below to go back to.
  return (
    <Stack.Navigator initialRouteName="Tabs">
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="MarketingCampaign" component={MarketingCampaign} />
      <Stack.Screen name="MessageDetail" component={Message} />
      <Stack.Screen name="Deal" component={CouponDeal} />
      <Stack.Screen name="Certificate" component={Certificate} />
      <Stack.Screen name="ShoppingCart" component={ShoppingCart} />
    </Stack.Navigator>
  );
}
function RootBranch() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

type State = { routes?: readonly { name: string; state?: unknown }[] } | undefined;
/**
 * Follows the first route down through the two outer stacks, which hold one screen each, to the
 * app stack. The state of a nested navigator is missing until it has mounted, in which case this
 * gives undefined and appStack an empty list.
 */
const appState = (): State =>
  navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state as State;
/** The app stack's route names, bottom first. */
const appStack = () => (appState()?.routes ?? []).map((route) => route.name);
/** Every route name anywhere in the navigation state. */
const routesIn = (state: State): string[] =>
  (state?.routes ?? []).flatMap((route) => [route.name, ...routesIn(route.state as State)]);
/**
 * Lists parents before their children. With the coupon deal open over fresh tabs this gives Root,
 * App, Tabs, Home, Wallet, Deal.
 */
const allRoutes = () => routesIn(navigationRef.getRootState());

const CAMPAIGN = { id: 71, marketingCampaignId: 7, state: 'PLAYED', reward: null };

/**
 * A row holds the title, the call that opens the flow, the screen that must be gone afterwards and
 * the wallet screen it ends on. For a nested flow the third entry is the inner screen,
 * MarketingCampaignHome and not MarketingCampaign.
 */
const exits: [string, () => void, string, string][] = [
  [
    'the campaign game closed into the wallet',
    () =>
      navigationService.navigate(
        ...App.MarketingCampaign.MarketingCampaignHome.getNavigate({
          marketingCampaign: CAMPAIGN,
        } as never),
      ),
    'MarketingCampaignHome',
    'WalletDeals',
  ],
  [
    'the collected reward\u2019s Wallet link',
    () => navigationService.navigate(...App.MessageDetail.getNavigate({ messageId: 5 } as never)),
    'MessageDetail',
    'WalletCoupons',
  ],
  [
    'a collected coupon',
    () => navigationService.navigate(...App.Deal.getNavigate({ dealId: 31 })),
    'Deal',
    'WalletCoupons',
  ],
  [
    'the certificate\u2019s finish',
    () => navigationService.navigate(...App.Certificate.getNavigate({} as never)),
    'Certificate',
    'WalletStampCards',
  ],
  [
    'a purchase confirmation without its receipt',
    () => navigationService.navigate(...App.ShoppingCart.Confirmation.getNavigate({} as never)),
    'Confirmation',
    'WalletDeals',
  ],
];

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
  authSubject.next('SIGNED_IN');
});

beforeEach(async () => {
  backend.reset();
  backend.install();
  // The coupon flow's press collects deal 31 through the wallet service. This answer lets that
  // succeed, and the exit to the wallet follows from it.
  backend.on('POST', '/v2/mobile/deal-collects', {
    status: 201,
    body: { referenceNumber: 'R-1' },
    headers: { location: '/v2/mobile/deal-collects/88' },
  });
  // Drawn anew for each case on the navigation service's own ref, so the service calls made by the
  // flows and by the cases act on this tree.
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={RootBranch} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
});

describe('leaving a flow for a tab', () => {
  it.each(exits)(
    '%s leaves one set of tabs, and Back does not return to it',
    async (_case, openFlow, flowScreen, walletScreen) => {
      await act(async () => openFlow());
      // A confirmation without its receipt leaves as it opens; every other flow waits for a press.
      const leave = screen.queryByRole('button', { name: /^(Leave|Wallet)$/ });
      if (leave) {
        // Proves that the flow really was open, so that its absence after the exit means
        // something.
        expect(allRoutes()).toContain(flowScreen);
        await act(async () => fireEvent.press(leave));
      }
      // Gives promises and state updates started by the exit a turn to settle before the stack is
      // read.
      await act(async () => undefined);

      // An exit that opened the tabs on top, without going back to those below, would leave
      // ['Tabs', 'Deal', 'Tabs'] here.
      expect(appStack()).toEqual(['Tabs']);
      expect(navigationRef.getCurrentRoute()?.name).toBe(walletScreen);
      expect(allRoutes()).not.toContain(flowScreen);

      // Back may still move within the tabs, so the current route is left open. What counts is
      // that the app stack keeps its one entry and the flow does not return.
      await act(async () => navigationService.goBack());
      expect(appStack()).toEqual(['Tabs']);
      expect(allRoutes()).not.toContain(flowScreen);
    },
  );
});
