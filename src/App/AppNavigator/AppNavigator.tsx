// The stack a signed-in user lives in: the main tabs at the bottom and every feature screen
// above them. Entering it releases navigation held back before sign-in and asks for tracking
// consent.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { loadCheckoutNavigator, loadPurchaseHistoryScreen } from '@/App/CheckoutNavigator';
import { lazyScreen, modalScreenLayout } from '@/App/components/navigation';
import { WebViewScreen } from '@/App/components/webView';
import { loadCustomerCardsNavigator } from '@/App/CustomerCardsNavigator';
import { loadExploreMapScreen } from '@/App/ExploreNavigator';
import { loadEgiftScreen, loadGiftCardNavigator } from '@/App/GiftCardNavigator';
import { loadGreenChallengesNavigator } from '@/App/GreenChallengesNavigator';
import { loadMessageDetailScreen, loadMessageListScreen } from '@/App/Inbox';
import { loadBankAccountScreen, loadLoyaltyNavigator } from '@/App/LoyaltyNavigator';
import { loadMarketingCampaignNavigator } from '@/App/MarketingCampaignNavigator';
import { loadReferralNavigator } from '@/App/ReferralNavigator';
import { loadScanner } from '@/App/ScannerNavigator';
import { loadSettingsNavigator } from '@/App/SettingsNavigator';
import { loadHistoryListScreen } from '@/App/WalletNavigator';
import { ZemloNavigator } from '@/App/ZemloNavigator';
import { authRedirects } from '@/service/auth';
import type { AppParamList } from '@/service/navigation';
import { askForTrackingConsent } from '@/service/tracking';
import { DealAssetProvider } from '@/service/wallet';

import { loadAnimatedVideoScreen } from './screens/AnimatedVideo';
import { loadBrandScreen } from './screens/BrandScreen';
import { loadCertificateScreen } from './screens/Certificate';
import { loadDealCollectScreen } from './screens/DealCollect/load';
import { loadDealDetailScreen } from './screens/DealDetail';
import { loadLocationsMapScreen } from './screens/LocationsMap';
import { loadCardDetailScreen } from './screens/StampCardDetail/load';

const Stack = createNativeStackNavigator<AppParamList>();

/** The scanner brings the camera and, on the web, the code reader's WebAssembly with it. */
const Scanner = lazyScreen(loadScanner);
/** The full-screen animation brings the vector-animation player with it. */
const AnimatedVideo = lazyScreen(loadAnimatedVideoScreen);
/** A merchant's locations on the map, which brings the map with it. */
const LocationsMap = lazyScreen(loadLocationsMapScreen);
/** The stamp card brings the punch card, the detail layout and the promo row with it. */
const CardDetail = lazyScreen(loadCardDetailScreen);
/** The certificate brings the camera backdrop, the bar drawer and the countdown with it. */
const Certificate = lazyScreen(loadCertificateScreen);
/** A purchased deal or coupon, which brings its code sheets and receipt rows with it. */
const DealCollect = lazyScreen(loadDealCollectScreen);
/** A deal's page, which brings the option list, the pictures and the map with it. */
const DealDetail = lazyScreen(loadDealDetailScreen);
/** A merchant's page, which brings the offering tiles with it. */
const BrandScreen = lazyScreen(loadBrandScreen);
/** The explore map brings the map and the shops' deal drawer with it. */
const ExploreMap = lazyScreen(loadExploreMapScreen);
/** The settings stack, with every account screen behind it. */
const Settings = lazyScreen(loadSettingsNavigator);
/** The wallet's history, opened from the wallet's header. */
const HistoryList = lazyScreen(loadHistoryListScreen);
/** The inbox of the merchants' messages. */
const MessageList = lazyScreen(loadMessageListScreen);
/** One message, which brings the message blocks with it. */
const MessageDetail = lazyScreen(loadMessageDetailScreen);
/** The customer-card flow brings the camera and the card form with it. */
const CustomerCards = lazyScreen(loadCustomerCardsNavigator);
/** A gift-card line's page and the vouchers sent to others, with the amount entry. */
const GiftCards = lazyScreen(loadGiftCardNavigator);
/** A purchased e-gift, which brings its redemption sheet and the barcode with it. */
const Egift = lazyScreen(loadEgiftScreen);
/** The purchase stack: the cart, the checkout and the confirmation. */
const Checkout = lazyScreen(loadCheckoutNavigator);
/** The green challenges: the trips with their map, the picture proofs and the green deals. */
const GreenChallenges = lazyScreen(loadGreenChallengesNavigator);
/** The finished purchases, with the receipt sheet. */
const PurchaseHistory = lazyScreen(loadPurchaseHistoryScreen);
/** The programme's account stack: credit cards, enrolment, activity, partner pages, About. */
const Loyalty = lazyScreen(loadLoyaltyNavigator);
/** The bank account that cash-outs are paid to. */
const UserBankAccount = lazyScreen(loadBankAccountScreen);
/** The campaign game, with the scratch card, the animations and the prize choice. */
const MarketingCampaign = lazyScreen(loadMarketingCampaignNavigator);
/** The referral stack: campaigns, codes, the prize's address and the invitation links. */
const Referral = lazyScreen(loadReferralNavigator);

export function AppNavigator() {
  useEffect(() => {
    authRedirects.redirectOnAppEnter().catch(() => undefined);
    askForTrackingConsent();
  }, []);

  // Every screen of the stack, the tabs included, shares one list of the purchased deals.
  return (
    <DealAssetProvider>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={ZemloNavigator} />
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="History" component={HistoryList} options={{ headerShown: true }} />
        <Stack.Screen name="Card" component={CardDetail} />
        <Stack.Screen name="Deal" component={DealDetail} />
        <Stack.Screen name="BrandScreen" component={BrandScreen} />
        <Stack.Screen name="DealCollect" component={DealCollect} />
        <Stack.Screen name="ExploreMap" component={ExploreMap} />
        <Stack.Screen name="GiftCards" component={GiftCards} />
        <Stack.Screen name="GiftCardCollect" component={Egift} />
        <Stack.Screen name="ShoppingCart" component={Checkout} />
        <Stack.Screen name="Loyalty" component={Loyalty} />
        <Stack.Screen name="GreenChallenges" component={GreenChallenges} />
        <Stack.Screen name="Referral" component={Referral} />
        <Stack.Screen name="MessageList" component={MessageList} options={{ headerShown: true }} />
        <Stack.Screen
          name="MessageDetail"
          component={MessageDetail}
          options={{ headerShown: true }}
        />
        <Stack.Group screenOptions={{ presentation: 'modal' }} screenLayout={modalScreenLayout}>
          <Stack.Screen name="Scanner" component={Scanner} />
          <Stack.Screen name="WebView" component={WebViewScreen} />
          <Stack.Screen name="AnimatedVideo" component={AnimatedVideo} />
          <Stack.Screen
            name="Certificate"
            component={Certificate}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="LocationsMap" component={LocationsMap} />
          <Stack.Screen name="CustomerCards" component={CustomerCards} />
          <Stack.Screen name="UserBankAccount" component={UserBankAccount} />
          <Stack.Screen name="PurchaseHistory" component={PurchaseHistory} />
        </Stack.Group>
        <Stack.Screen
          name="MarketingCampaign"
          component={MarketingCampaign}
          options={{ presentation: 'fullScreenModal', gestureEnabled: false }}
          layout={modalScreenLayout}
        />
      </Stack.Navigator>
    </DealAssetProvider>
  );
}
