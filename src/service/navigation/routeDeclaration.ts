// Which route lives inside which navigator, and which route each navigator opens first. The
// route tree and the linking configuration are both built from this one record.
import type { NavigatorParamLists, RootStackParamList } from './routeTypes';

/**
 * No value fits `never`, so a leaf can only be written as `{}`. Screens can be nested only under a
 * name that has its own list in `NavigatorParamLists`.
 */
type Leaf = Readonly<Record<string, never>>;

/** A declaration level whose routes all belong to the param list `List`. */
export type DeclarationFor<List> = { readonly initialRouteName?: keyof List & string } & {
  /**
   * The lookup goes by route name alone: `Tabs` is in `NavigatorParamLists`, so its value is
   * checked against `TabParamList`, while `Home` is not and must be a leaf. Names are optional, so
   * a route left out still compiles; it just gets no node and no link path.
   */
  readonly [Name in keyof List]?: Name extends keyof NavigatorParamLists
    ? DeclarationFor<NavigatorParamLists[Name]>
    : Leaf;
};

/**
 * Works inwards first, then freezes the level itself. The record must be a tree: nothing marks the
 * levels already visited, so a cycle would recurse without end.
 */
function deepFreeze<T extends object>(record: T): T {
  for (const value of Object.values(record)) {
    // Skips texts such as the `initialRouteName` values. `typeof null` is also "object", and
    // `Object.values` would throw on it.
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(record);
}

/**
 * Each key is both the screen name and, in kebab case, the link segment, so renaming one changes
 * its links: `PNPermissions` under `Settings` gives root/app/settings/pn-permissions.
 * `initialRouteName` is reserved and never becomes a route. `as const satisfies` checks the names
 * yet keeps the literal keys.
 */
const declaration = {
  Root: {
    initialRouteName: 'App',
    App: {
      initialRouteName: 'Tabs',
      Tabs: {
        initialRouteName: 'Home',
        Home: {},
        Explore: {
          ExploreHome: {
            ExploreDeals: {},
            ExploreCoupons: {},
            ExploreOfferings: {},
            ExploreGiftCards: {},
          },
        },
        Wallet: {
          WalletDeals: {},
          WalletCoupons: {},
          WalletCustomerCards: {},
          WalletStampCards: {},
          WalletGiftCards: {},
        },
        Kovalo: {},
      },
      ExploreMap: {},
      Scanner: {},
      Settings: {
        GeneralSettings: {},
        ChangePassword: {},
        ChangeEmail: {},
        UserSettings: {},
        ChangeFavoriteCity: {},
        PNPermissions: {},
        SupportSettings: {},
        PaymentMethods: {},
        TwoFactorAuth: {
          TwoFactorAuthList: {},
          TwoFactorAuthSetup: {},
          TwoFactorAuthVerify: {},
        },
      },
      MessageList: {},
      MessageDetail: {},
      Deal: {},
      BrandScreen: {},
      History: {},
      UserBankAccount: {},
      Card: {},
      DealCollect: {},
      GiftCards: {
        GiftCardDetails: {},
        GiftedGiftCards: {},
      },
      GiftCardCollect: {},
      CustomerCards: {
        AddCustomerCard: {},
        ScanCustomerCard: {},
        EditCustomerCard: {},
      },
      LocationsMap: {},
      Certificate: {},
      // Declared for links only: the app stack registers no screen of this name.
      AnonymousLogin: {},
      MarketingCampaign: {
        MarketingCampaignHome: {},
        PriceSelection: {},
      },
      Loyalty: {
        CreditCard: {},
        GetCreditCard: {},
        TransactionList: {},
        CardEnrollment: {
          VuzPaymentMethodsOverview: {},
          VuzPaymentMethodsTrxOnboarding: {},
        },
        BalanceCashout: {},
        LoyaltyPartnerDetails: {},
        About: {},
      },
      ShoppingCart: {
        UserAddress: {},
        UserAddressManagement: {},
        Cart: {},
        Checkout: {},
        Confirmation: {},
        ItemRecipient: {},
      },
      AnimatedVideo: {},
      PurchaseHistory: {},
      Referral: {
        ReferralCampaign: {},
        ReferralCode: {},
        ReferralList: {},
        ReferralDeliveryAddress: {},
        ReferralUserLinks: {},
      },
      GreenChallenges: {
        Challenges: {},
        Trips: {},
        TripsList: {},
        Picture: {},
        Deals: {},
      },
      WebView: {},
    },
    Auth: {
      Welcome: {},
      VerifyMFA: {},
      Login: {},
      ResetPassword: {},
      ForgotPassword: {},
      RegisterMail: {},
    },
    Onboarding: {
      UserInformationAnonymous: {},
      UserInformationRegistered: {},
      NotificationPermission: {},
    },
  },
  // Opened over everything, also before sign-in.
  Support: {},
  WebView: {},
} as const satisfies DeclarationFor<RootStackParamList>;

/**
 * Taken from the literal rather than from `DeclarationFor`, whose optional keys would not tell
 * `RouteTree` which routes are really declared.
 */
export type RouteDeclaration = typeof declaration;

/**
 * The same object as `declaration`, frozen in place before the tree and the linking configuration
 * are built from it.
 */
export const routeDeclaration: RouteDeclaration = deepFreeze(declaration);
