// The route names screens navigate by, one frozen table per navigator. A name that the route
// declaration has no route for at that level has no link path.

export const MAIN_ROUTES = Object.freeze({
  APP: 'App',
  AUTH: 'Auth',
  ONBOARDING: 'Onboarding',
} as const);

/**
 * These routes sit two levels down, so the typed `navigate` takes none of them as its first
 * argument: a target such as `Card` has to be nested under `Root` and `App`, as `getNavigate` of
 * its node does. `Messages` and `Deals` are not declared at this level, so they have no link path.
 */
export const APP_ROUTES = Object.freeze({
  TABS: 'Tabs',
  SCANNER: 'Scanner',
  SETTINGS: 'Settings',
  MESSAGES: 'Messages',
  DEALS: 'Deals',
  GIFT_CARDS: 'GiftCards',
  BRAND_SCREEN: 'BrandScreen',
  EXPLORE_MAP: 'ExploreMap',
  HISTORY: 'History',
  CARD_DETAILS: 'Card',
  DEAL_COLLECT: 'DealCollect',
  GIFT_CARD_COLLECT: 'GiftCardCollect',
  CUSTOMER_CARDS: 'CustomerCards',
  LOCATIONS_MAP: 'LocationsMap',
  CERTIFICATE: 'Certificate',
  AUTH_ANONYMOUS_LOGIN: 'AnonymousLogin',
  MARKETING_CAMPAIGNS: 'MarketingCampaign',
  LOYALTY: 'Loyalty',
  USER_BANK_ACCOUNT: 'UserBankAccount',
  SHOPPING_CART: 'ShoppingCart',
  ANIMATED_VIDEO: 'AnimatedVideo',
  REFERRAL: 'Referral',
} as const);

/**
 * `ReferralDeliveryAddress` is the one referral route whose params are required: it needs a
 * `code`.
 */
export const REFERRAL_ROUTES = Object.freeze({
  CAMPAIGN: 'ReferralCampaign',
  CODE: 'ReferralCode',
  DELIVERY: 'ReferralDeliveryAddress',
} as const);

/**
 * `ResetPassword` is also a route directly under `Root` in the param lists. The declaration holds
 * only the one inside `Auth`, so its link path is root/auth/reset-password.
 */
export const AUTH_ROUTES = Object.freeze({
  WELCOME: 'Welcome',
  AUTH_LOGIN: 'Login',
  AUTH_RESET_PASSWORD: 'ResetPassword',
  AUTH_FORGOT_PASSWORD: 'ForgotPassword',
  AUTH_REGISTER_MAIL: 'RegisterMail',
  AUTH_VERIFY_MFA: 'VerifyMFA',
} as const);

export const ONBOARDING_ROUTES = Object.freeze({
  USER_INFORMATION_ANONYMOUS: 'UserInformationAnonymous',
  USER_INFORMATION_REGISTERED: 'UserInformationRegistered',
  NOTIFICATION_PERMISSION: 'NotificationPermission',
} as const);

export const TAB_ROUTES = Object.freeze({
  HOME: 'Home',
  EXPLORE: 'Explore',
  WALLET: 'Wallet',
  KOVALO: 'Kovalo',
} as const);

/**
 * `ChangeLanguage` and `SettingsHistoryList` are not declared under `Settings`, so neither has a
 * link path.
 */
export const SETTINGS_ROUTES = Object.freeze({
  SETTINGS_GENERAL: 'GeneralSettings',
  SETTINGS_CHANGE_PASSWORD: 'ChangePassword',
  SETTINGS_CHANGE_EMAIL: 'ChangeEmail',
  SETTINGS_USER: 'UserSettings',
  SETTINGS_LANGUAGE: 'ChangeLanguage',
  SETTINGS_FAVORITE_CITY: 'ChangeFavoriteCity',
  SETTINGS_PAYMENT_METHODS: 'PaymentMethods',
  SETTINGS_PUSH_PERMISSIONS: 'PNPermissions',
  SETTINGS_SUPPORT: 'SupportSettings',
  SETTINGS_HISTORY: 'SettingsHistoryList',
} as const);

/**
 * `Deal` is declared directly in `App`, with no deals navigator between them: its path is
 * root/app/deal.
 */
export const DEALS_ROUTES = Object.freeze({ DEAL_DETAILS: 'Deal' } as const);

export const EXPLORE_ROUTES = Object.freeze({ EXPLORE_HOME: 'ExploreHome' } as const);

/**
 * Five navigators enclose these, counting `Root`, so `ExploreDeals` has the path
 * root/app/tabs/explore/explore-home/explore-deals.
 */
export const EXPLORE_HOME_ROUTES = Object.freeze({
  EXPLORE_DEALS: 'ExploreDeals',
  EXPLORE_COUPONS: 'ExploreCoupons',
  EXPLORE_OFFERINGS: 'ExploreOfferings',
  EXPLORE_GIFT_CARDS: 'ExploreGiftCards',
} as const);

/**
 * `AddGiftCardRecipient` is not in the declaration and so has no link path.
 */
export const GIFT_CARD_ROUTES = Object.freeze({
  GIFT_CARD_DETAILS: 'GiftCardDetails',
  ADD_GIFT_CARD_RECIPIENT: 'AddGiftCardRecipient',
  GIFTED_GIFT_CARDS: 'GiftedGiftCards',
} as const);

export const CUSTOMER_CARDS_ROUTES = Object.freeze({
  SCAN: 'ScanCustomerCard',
  EDIT: 'EditCustomerCard',
} as const);

export const MARKETING_CAMPAIGN_ROUTES = Object.freeze({
  MARKETING_CAMPAIGNS_PLAY: 'MarketingCampaignHome',
  MARKETING_CAMPAIGNS_PRICE: 'PriceSelection',
} as const);

/**
 * The values are the keys of `WalletParamList`, so each can also be passed to a `CloseCampaign`
 * callback.
 */
export const WALLET_ROUTES = Object.freeze({
  WALLET_DEALS: 'WalletDeals',
  WALLET_COUPONS: 'WalletCoupons',
  WALLET_CUSTOMER_CARDS: 'WalletCustomerCards',
  WALLET_STAMP_CARDS: 'WalletStampCards',
  WALLET_GIFT_CARDS: 'WalletGiftCards',
} as const);

/**
 * `CardEnrollment` is itself a navigator, whose screens are in `VUZ_PAYMENT_METHOD_ROUTES`.
 * `ExplorePartner` and `BalanceRedemption` are not declared and have no link path.
 */
export const LOYALTY_ROUTES = Object.freeze({
  CREDIT_CARD: 'CreditCard',
  GET_CREDIT_CARD: 'GetCreditCard',
  TRANSACTION_LIST: 'TransactionList',
  VUZ_PAYMENT_METHODS: 'CardEnrollment',
  EXPLORE_PARTNERS: 'ExplorePartner',
  REDEMPTION: 'BalanceRedemption',
  LOYALTY_PARTNER_DETAILS: 'LoyaltyPartnerDetails',
} as const);

// Both values are spelled so in the navigators that register them.
export const EXPLORE_PARTNER_ROUTES = Object.freeze({
  OFFLINE: 'OfflineCahbackPartner',
  ONLINE: 'OnlineCahbackPartner',
} as const);

/**
 * Nested in `CardEnrollment`, not directly in `Loyalty`: the first has the path
 * root/app/loyalty/card-enrollment/vuz-payment-methods-overview.
 */
export const VUZ_PAYMENT_METHOD_ROUTES = Object.freeze({
  OVERVIEW: 'VuzPaymentMethodsOverview',
  TRX_ONBOARDING: 'VuzPaymentMethodsTrxOnboarding',
} as const);
