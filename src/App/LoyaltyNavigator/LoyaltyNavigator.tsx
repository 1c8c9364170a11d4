// The programme's account stack, pushed as "Loyalty": which of its screens exist follows the
// user's anonymity, and entering it reloads the balance and the enrolled cards its screens show.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { lazyScreen } from '@/App/components/navigation';
import { useFirebaseUser } from '@/service/auth';
import { useLoyaltyStoreActions } from '@/service/loyalty';
import type { LoyaltyParamList } from '@/service/navigation';

import { loadAboutKovaloScreen } from './screens/About';
import { loadCashoutScreen } from './screens/Cashout';
import { loadCreditCardScreen } from './screens/CreditCard';
import { loadGetCreditCardScreen } from './screens/GetCreditCard';
import { loadLoyaltyPartnerDetailScreen } from './screens/LoyaltyPartnerDetail';
import { loadTransactionListScreen } from './screens/TransactionList';
import { loadVuzPaymentMethodNavigator } from './VuzPaymentMethodNavigator';

const Stack = createNativeStackNavigator<LoyaltyParamList>();

/** The partner page brings its blocks, the rules sheet and the map preview with it. */
const LoyaltyPartnerDetails = lazyScreen(loadLoyaltyPartnerDetailScreen);
/** The enrolment stack brings the card list and the external pages' road with it. */
const CardEnrollment = lazyScreen(loadVuzPaymentMethodNavigator);
/** The balance breakdown and the paged activity. */
const TransactionList = lazyScreen(loadTransactionListScreen);
/** The cash-out steps with the bank account and the request. */
const BalanceCashout = lazyScreen(loadCashoutScreen);
/** The cards of a holder, with the pan and the switch between them. */
const CreditCard = lazyScreen(loadCreditCardScreen);
/** The promotion of the cards, with the application at the issuer. */
const GetCreditCard = lazyScreen(loadGetCreditCardScreen);
/** The About page brings the questions and the tour with it. */
const About = lazyScreen(loadAboutKovaloScreen);

const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

type LoyaltyRoute = Readonly<{
  name: keyof LoyaltyParamList;
  // Each screen reads its own route and navigation through the hooks.
  component: ComponentType<object>;
  /** Whether an anonymous user has the route too. */
  anonymous: boolean;
}>;

/** The stack's routes in registration order; the first one a user has is the initial route. */
export const LOYALTY_SCREENS: readonly LoyaltyRoute[] = [
  { name: 'TransactionList', component: TransactionList, anonymous: false },
  { name: 'CreditCard', component: CreditCard, anonymous: false },
  { name: 'CardEnrollment', component: CardEnrollment, anonymous: false },
  { name: 'BalanceCashout', component: BalanceCashout, anonymous: false },
  { name: 'GetCreditCard', component: GetCreditCard, anonymous: true },
  { name: 'LoyaltyPartnerDetails', component: LoyaltyPartnerDetails, anonymous: true },
  { name: 'About', component: About, anonymous: true },
];

export function LoyaltyNavigator() {
  const { isAnonymous } = useFirebaseUser();
  const { fetchPaymentMethods, fetchUserBalance } = useLoyaltyStoreActions();

  // Once per push of the stack: moving between its screens loads nothing.
  useEffect(() => {
    void fetchPaymentMethods();
    void fetchUserBalance();
  }, [fetchPaymentMethods, fetchUserBalance]);

  // A route the user lacks is simply not registered: a link to it opens the first route instead.
  const screens = LOYALTY_SCREENS.filter((screen) => screen.anonymous || isAnonymous !== true);
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
