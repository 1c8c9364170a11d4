// The param list of every navigator, so that a navigate call with a route that does not exist
// or with the wrong params fails to compile. Links deliver their query params as texts, so
// ids are typed as number or text.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { TranslationObject } from '@/service/locale';

import type { RouteRecords } from './routeRecords';

/** The params of a route that takes none; navigation may still hand it an empty record. */
export type NoParams = Record<string, never> | undefined;

/** The params of a route that holds a navigator: a nested target, its own params, or none. */
export type Nested<Child extends ParamListBase, Own extends object = object> =
  (NavigatorScreenParams<Child> & Own) | (Own & { screen?: never; params?: never }) | undefined;

type Id = number | string;

export type WebViewParams = {
  uri?: string;
  showOpenInBrowser?: boolean;
  showTitle?: boolean;
  fallbackUrl?: string;
};

export type SupportParams = { initialValues?: Record<string, unknown> };

export type ScannerParams = {
  onScan?: (text: string) => unknown;
  /** Called once when the scanner goes without `onScan` having taken a code. */
  onLeave?: () => void;
  allowLinks?: boolean;
  title?: TranslationObject;
  subtitle?: TranslationObject;
};

export type DealParams = {
  deal?: RouteRecords['pageDeal'];
  dealId?: Id;
  from?: string;
  fromCertificate?: boolean;
  showButton?: boolean;
  showPriceInfo?: boolean;
};

export type CardParams = {
  card?: RouteRecords['stampCard'];
  cardId?: Id;
  token?: string;
  newlyCollectedPoints?: number;
  selected?: boolean;
  showButton?: boolean;
};

export type DealCollectParams = {
  dealCollect?: RouteRecords['dealCollect'];
  dealCollectId?: Id;
  selected?: boolean;
};

export type ExploreHomeParams = {
  /** Clears the filter; a link gives it as a text. */
  reset?: boolean | string | null;
  selectedTab?: string | null;
  category?: string | null;
  cityCategoryId?: Id | null;
};

/** A place the explore map opens on; a missing field is the default region's. */
export type MapPlace = {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

export type WalletParams = { selectedTab?: string | null; showFeedback?: boolean };

export type ExploreHomeParamList = {
  ExploreDeals: { from?: string; preventLocationRequest?: boolean } | undefined;
  ExploreCoupons: NoParams;
  ExploreOfferings: NoParams;
  ExploreGiftCards: NoParams;
};

export type ExploreParamList = { ExploreHome: Nested<ExploreHomeParamList, ExploreHomeParams> };

export type WalletParamList = {
  WalletDeals: NoParams;
  WalletCoupons: NoParams;
  WalletCustomerCards: NoParams;
  WalletStampCards: NoParams;
  WalletGiftCards: NoParams;
};

export type TabParamList = {
  Home: NoParams;
  Explore: Nested<ExploreParamList>;
  Wallet: Nested<WalletParamList, WalletParams>;
  Kovalo: KovaloParams | undefined;
};

/** Filter choices handed to the catalogue once; a link gives them as texts. */
export type KovaloParams = {
  categories?: Id | readonly Id[] | null;
  types?: string | readonly string[] | null;
};

export type TwoFactorAuthParamList = {
  TwoFactorAuthList: NoParams;
  /** The number typed before a demanded re-login, to fill the form again. */
  TwoFactorAuthSetup: { phoneNumber?: string } | undefined;
  TwoFactorAuthVerify: { verificationId?: string; phoneNumber?: string } | undefined;
};

export type SettingsParamList = {
  GeneralSettings: NoParams;
  ChangePassword: NoParams;
  ChangeEmail: NoParams;
  UserSettings: NoParams;
  ChangeFavoriteCity: NoParams;
  PNPermissions: NoParams;
  SupportSettings: NoParams;
  PaymentMethods: NoParams;
  TwoFactorAuth: Nested<TwoFactorAuthParamList>;
};

/** Who a gift card bought for another person goes to, and what it says. */
export type GiftRecipient = { email?: string; from?: string; message?: string };

export type GiftCardsParamList = {
  GiftCardDetails: { id?: Id; recipient?: GiftRecipient } | undefined;
  GiftedGiftCards: NoParams;
};

/** A code read by the camera: its value and its display format. */
export type ScannedBarcode = { barcode: string; barcodeType: string };

export type CustomerCardsParamList = {
  AddCustomerCard: NoParams;
  ScanCustomerCard:
    { templateId?: Id | null; cardTemplate?: RouteRecords['cardTemplate'] } | undefined;
  EditCustomerCard:
    | {
        barcode?: ScannedBarcode;
        cardTemplate?: RouteRecords['cardTemplate'];
        userCard?: RouteRecords['userCard'];
        templateId?: Id;
      }
    | undefined;
};

/** Leaves the campaign modal: back, or into the given screen of the wallet tab. */
export type CloseCampaign = (walletScreen?: keyof WalletParamList) => unknown;

export type MarketingCampaignParamList = {
  MarketingCampaignHome:
    { marketingCampaignId?: Id; marketingCampaign?: RouteRecords['marketingCampaign'] } | undefined;
  PriceSelection:
    { marketingCampaign?: RouteRecords['marketingCampaign']; goBack?: CloseCampaign } | undefined;
};

export type CardEnrollmentParamList = {
  VuzPaymentMethodsOverview: NoParams;
  VuzPaymentMethodsTrxOnboarding: { mobilePayOnly?: boolean } | undefined;
};

export type LoyaltyParamList = {
  CreditCard: NoParams;
  GetCreditCard: NoParams;
  TransactionList: NoParams;
  CardEnrollment: Nested<CardEnrollmentParamList>;
  BalanceCashout: NoParams;
  LoyaltyPartnerDetails:
    | {
        businessProfileId?: Id;
        awinProgram?: RouteRecords['affiliateProgram'];
        adtractionProgram?: RouteRecords['affiliateProgram'];
        tradedoublerProgram?: RouteRecords['affiliateProgram'];
        businessProfile?: RouteRecords['businessProfile'];
        loyaltyPartner?: RouteRecords['loyaltyPartner'];
      }
    | undefined;
  About: { faqKey?: string } | undefined;
};

/** Which of the cart's addresses an address screen chooses or edits. */
export type CartAddressParams = { addressType?: string; isCheckout?: boolean };

export type ShoppingCartParamList = {
  UserAddress:
    (CartAddressParams & { address?: RouteRecords['userAddress']; addressId?: Id }) | undefined;
  UserAddressManagement: CartAddressParams | undefined;
  Cart: NoParams;
  Checkout: NoParams;
  Confirmation: { referenceNumber?: string } | undefined;
  /** From the cart a line's id, from a gift card's page the line's; the recipient already set. */
  ItemRecipient:
    { cartItemId?: Id; giftCardLineId?: Id; recipient?: GiftRecipient | null } | undefined;
};

/** A referral campaign record as a route carries it (passed by code only). */
type ReferralCampaignParam = Readonly<{ id?: Id; [field: string]: unknown }>;

export type ReferralParamList = {
  ReferralCampaign: { campaign?: ReferralCampaignParam; campaignId?: Id } | undefined;
  ReferralCode: { code?: string; campaign?: ReferralCampaignParam; campaignId?: Id } | undefined;
  ReferralList: NoParams;
  ReferralDeliveryAddress: { code: string };
  ReferralUserLinks: NoParams;
};

export type GreenChallengesParamList = {
  Challenges: NoParams;
  Trips: NoParams;
  TripsList: NoParams;
  /** A campaign by its id, or (from code only) the campaign record itself. */
  Picture: { campaignId?: Id; pictureCampaign?: RouteRecords['pictureCampaign'] } | undefined;
  Deals: NoParams;
};

export type AppParamList = {
  Tabs: Nested<TabParamList>;
  ExploreMap:
    | {
        localization?: MapPlace;
        offeringType?: string;
        categoryList?: readonly string[];
        query?: string;
        couponOnly?: boolean;
        isTransparentSheet?: boolean;
      }
    | undefined;
  Scanner: ScannerParams | undefined;
  Settings: Nested<SettingsParamList>;
  MessageList: NoParams;
  MessageDetail:
    { message?: RouteRecords['message']; messageId?: Id; messageUserStateId?: Id } | undefined;
  Deal: DealParams | undefined;
  BrandScreen:
    | { businessProfile?: RouteRecords['businessProfile']; businessProfileId?: Id; from?: string }
    | undefined;
  History: NoParams;
  UserBankAccount: { goBackAfterSubmit?: boolean } | undefined;
  Card: CardParams | undefined;
  DealCollect: DealCollectParams | undefined;
  GiftCards: Nested<GiftCardsParamList>;
  GiftCardCollect: { eGift?: RouteRecords['egift']; id?: Id } | undefined;
  CustomerCards: Nested<CustomerCardsParamList>;
  LocationsMap:
    | {
        locations?: readonly RouteRecords['location'][];
        isListView?: boolean;
        showList?: boolean;
      }
    | undefined;
  Certificate:
    | {
        deal?: RouteRecords['certificateRecord'];
        card?: RouteRecords['certificateRecord'];
        numberOfCards?: number;
        offline?: boolean;
        locationName?: string;
      }
    | undefined;
  AnonymousLogin: NoParams;
  MarketingCampaign: Nested<MarketingCampaignParamList>;
  Loyalty: Nested<LoyaltyParamList>;
  ShoppingCart: Nested<ShoppingCartParamList>;
  AnimatedVideo:
    | {
        animation?: string;
        uri?: string;
        backgroundColor?: string;
        endFrame?: number;
        onPress?: () => unknown;
        buttonLabel?: TranslationObject;
      }
    | undefined;
  PurchaseHistory: NoParams;
  Referral: Nested<ReferralParamList>;
  GreenChallenges: Nested<GreenChallengesParamList>;
  WebView: WebViewParams | undefined;
};

export type AuthParamList = {
  Welcome: NoParams;
  VerifyMFA:
    { verificationId?: string; resolver?: RouteRecords['secondFactorResolver'] } | undefined;
  Login: { lastLoginType?: string; lastLoginEmail?: string } | undefined;
  ResetPassword: { token?: string; email?: string } | undefined;
  ForgotPassword: { email?: string } | undefined;
  RegisterMail: NoParams;
};

export type OnboardingParamList = {
  UserInformationAnonymous: NoParams;
  UserInformationRegistered: NoParams;
  NotificationPermission: NoParams;
};

export type RootParamList = {
  App: Nested<AppParamList>;
  Auth: Nested<AuthParamList, { redirectAction?: object }>;
  Onboarding: Nested<OnboardingParamList>;
  /** The reset screen of a signed-in user, above the app or onboarding. */
  ResetPassword: AuthParamList['ResetPassword'];
};

/** The outermost stack, which the navigation container holds. */
export type RootStackParamList = {
  Root: Nested<RootParamList>;
  Support: SupportParams | undefined;
  WebView: WebViewParams | undefined;
};

/** The param list of each route that holds a navigator, by route name. */
export type NavigatorParamLists = {
  Root: RootParamList;
  App: AppParamList;
  Tabs: TabParamList;
  Explore: ExploreParamList;
  ExploreHome: ExploreHomeParamList;
  Wallet: WalletParamList;
  Settings: SettingsParamList;
  TwoFactorAuth: TwoFactorAuthParamList;
  GiftCards: GiftCardsParamList;
  CustomerCards: CustomerCardsParamList;
  MarketingCampaign: MarketingCampaignParamList;
  Loyalty: LoyaltyParamList;
  CardEnrollment: CardEnrollmentParamList;
  ShoppingCart: ShoppingCartParamList;
  Referral: ReferralParamList;
  GreenChallenges: GreenChallengesParamList;
  Auth: AuthParamList;
  Onboarding: OnboardingParamList;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types `useNavigation` and the container's ref for the whole app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
