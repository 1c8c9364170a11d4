// What a dynamic link does: its query names an action and that action's parameters. Links
// come from anywhere (mails, posters, other apps), so every id and token is checked before it
// reaches a route or a request path, and a malformed one shows the invalid-link alert instead.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { isIdText } from '@/service/api';
import { signOut, authRedirects } from '@/service/auth';
import { crashReporting } from '@/service/crashReporting';
import { firebaseAuth } from '@/service/identity';
import { modalService, showApiError, ALERT_RESPONSE } from '@/service/modal';
import { navigationService, routeTree } from '@/service/navigation';
import { firstValue, withoutQueryAndFragment, type QueryRecord } from '@/service/navigation';
import {
  isAllowedWebViewAddress,
  isInAppLink,
  isShareToken,
  LINK_ALERT,
  openInAppLink,
  openUrl,
  showLinkAlert,
} from '@/service/navigation/linking';
import { keyMirror } from '@/service/objectHelpers';
import { userService } from '@/service/user';

export const DYNAMIC_LINK_ACTION = Object.freeze(
  keyMirror({
    CONFIRM_ACCOUNT: null,
    RESET_PASSWORD: null,
    COLLECT_CODE: null,
    REWARD_OVERVIEW: null,
    REWARD_DETAIL_VIEW: null,
    HOME: null,
    WALLET: null,
    DEAL_EXPLORE: null,
    OFFERING_EXPLORE: null,
    MARKETING_CAMPAIGN: null,
    USER_SETTINGS: null,
    CREATE_USER_CARD: null,
    NAVIGATE_TO: null,
    REFERRAL: null,
  }),
);
export type DynamicLinkAction = keyof typeof DYNAMIC_LINK_ACTION;

const { App, Auth } = routeTree.Root;
const { Wallet } = App.Tabs;

const WALLET_SCREEN = {
  DEAL: Wallet.WalletDeals.screen,
  COUPON: Wallet.WalletCoupons.screen,
  CARD: Wallet.WalletStampCards.screen,
  USER_CARD: Wallet.WalletCustomerCards.screen,
} as const;

/** The parameters each action hands on into routes or request paths, and how they must look. */
const CHECKED_PARAMS: Partial<
  Record<DynamicLinkAction, { ids?: string[]; optionalIds?: string[]; tokens?: string[] }>
> = {
  CONFIRM_ACCOUNT: { tokens: ['token'] },
  RESET_PASSWORD: { tokens: ['token'] },
  COLLECT_CODE: { tokens: ['token'] },
  REWARD_DETAIL_VIEW: { ids: ['dealId'] },
  DEAL_EXPLORE: { optionalIds: ['cityId'] },
  OFFERING_EXPLORE: { optionalIds: ['cityId'] },
  MARKETING_CAMPAIGN: { ids: ['marketingCampaignId'] },
  CREATE_USER_CARD: { ids: ['templateId'] },
  // The campaign id is checked by the action itself: a malformed one is left out.
  REFERRAL: { tokens: ['code'] },
};

/** Whether the action's ids are ids' texts and its tokens of the share-token alphabet. */
export function hasWellFormedParams(action: DynamicLinkAction, query: QueryRecord): boolean {
  const { ids = [], optionalIds = [], tokens = [] } = CHECKED_PARAMS[action] ?? {};
  return (
    ids.every((key) => isIdText(query[key])) &&
    optionalIds.every((key) => query[key] === undefined || isIdText(query[key])) &&
    tokens.every((key) => isShareToken(query[key]))
  );
}

const text = (query: QueryRecord, key: string) => firstValue(query[key]);

const exploreAction = (
  query: QueryRecord,
  selectedTab: string,
  screen: 'ExploreDeals' | 'ExploreOfferings',
) =>
  CommonActions.navigate(
    ...App.Tabs.Explore.ExploreHome.getNavigate({
      selectedTab,
      category: text(query, 'category'),
      cityCategoryId: text(query, 'cityId'),
      screen,
    }),
  );

/** The navigation of each held action; the others have their own steps below. */
const HELD_ACTIONS: Partial<Record<DynamicLinkAction, (query: QueryRecord) => NavigationAction>> = {
  COLLECT_CODE: (query) =>
    CommonActions.navigate(...App.Card.getNavigate({ token: text(query, 'token') })),
  REWARD_OVERVIEW: () =>
    CommonActions.navigate(
      ...App.Tabs.Explore.ExploreHome.getNavigate({
        screen: App.Tabs.Explore.ExploreHome.ExploreDeals.screen,
        params: { from: 'deeplink' },
      }),
    ),
  REWARD_DETAIL_VIEW: (query) =>
    CommonActions.reset({
      index: 1,
      routes: [
        {
          name: App.Tabs.screen,
          params: {
            screen: App.Tabs.Explore.screen,
            params: { screen: App.Tabs.Explore.ExploreHome.screen },
          },
        },
        { name: App.Deal.screen, params: { dealId: text(query, 'dealId'), from: 'deeplink' } },
      ],
    }),
  HOME: () => CommonActions.navigate(...App.Tabs.Home.getNavigate()),
  WALLET: (query) => {
    const tab = text(query, 'tab');
    const screen =
      tab !== undefined && Object.hasOwn(WALLET_SCREEN, tab)
        ? WALLET_SCREEN[tab as keyof typeof WALLET_SCREEN]
        : undefined;
    return CommonActions.navigate(...Wallet.getNavigate(screen && { screen }));
  },
  DEAL_EXPLORE: (query) => exploreAction(query, 'DEALS', 'ExploreDeals'),
  OFFERING_EXPLORE: (query) => exploreAction(query, 'OFFERINGS', 'ExploreOfferings'),
  MARKETING_CAMPAIGN: (query) =>
    CommonActions.navigate(
      ...App.MarketingCampaign.MarketingCampaignHome.getNavigate({
        marketingCampaignId: text(query, 'marketingCampaignId'),
      }),
    ),
  USER_SETTINGS: () => CommonActions.navigate(...App.Settings.UserSettings.getNavigate()),
  CREATE_USER_CARD: (query) =>
    CommonActions.navigate(
      ...App.CustomerCards.ScanCustomerCard.getNavigate({ templateId: text(query, 'templateId') }),
    ),
  // The code screen opens with the friend's code either way; only a whole-number id names its
  // campaign, so nothing else ever reaches the campaign request's path.
  REFERRAL: (query) => {
    const campaignId = text(query, 'id');
    return CommonActions.navigate(
      ...App.Referral.ReferralCode.getNavigate({
        code: text(query, 'code'),
        ...(isIdText(campaignId) ? { campaignId } : null),
      }),
    );
  },
};

async function confirmAccount(token: string): Promise<void> {
  try {
    await showApiError(userService.confirmEmailVerification)(token);
  } catch {
    // The error alert has been shown and closed.
    return;
  }
  try {
    await firebaseAuth.reloadUser();
    await userService.loadUser();
  } catch {
    return;
  }
  modalService.showModal({
    title: { key: 'login.accountHasBeenConfirmed.title' },
    body: { key: 'login.accountHasBeenConfirmed' },
    dismissable: true,
    // Later backend calls must carry the confirmed state.
    onDismiss: () => {
      firebaseAuth.getIdToken(true).catch(() => undefined);
    },
  });
}

const askToSignOut = () =>
  modalService.waitForModalResponse({
    title: { key: 'login.resetPassword.signOutFirst.title' },
    body: { key: 'login.resetPassword.signOutFirst' },
    dismissable: true,
    buttons: [
      { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
      { label: { key: 'login.resetPassword.signOutFirst.button' }, value: ALERT_RESPONSE.OK },
    ],
  });

/**
 * Nobody signed in, or an anonymous user: the reset screen opens beside the app, and an
 * anonymous user keeps account and wallet. A registered user is asked before being signed out.
 */
async function resetPassword(token: string, email: string | undefined): Promise<void> {
  const action = CommonActions.navigate(...Auth.ResetPassword.getNavigate({ token, email }));
  const user = firebaseAuth.getCurrentUser();
  if (!user || user.isAnonymous) {
    navigationService.dispatch(action);
    return;
  }
  if ((await askToSignOut()) !== ALERT_RESPONSE.OK) return;
  // The auth provider dispatches it once the sign-out has gone through.
  authRedirects.setLogoutAction(action);
  await signOut();
}

/**
 * An in-app link opens inside the app (after sign-in); an https page of the maker's hosts opens
 * in the browser; anything else would hand the system any scheme from a link, and is dropped.
 */
async function navigateTo(link: string | undefined): Promise<void> {
  if (link && isInAppLink(link)) {
    openInAppLink(link);
  } else if (link && isAllowedWebViewAddress(link)) {
    await openUrl(link);
  } else {
    crashReporting.recordError(
      `DynamicLink: Ignored link target ${withoutQueryAndFragment(link ?? '')}`,
    );
  }
}

const isAction = (value: unknown): value is DynamicLinkAction =>
  typeof value === 'string' && Object.hasOwn(DYNAMIC_LINK_ACTION, value);

/** Performs the action a link's query names; an unknown action does nothing. */
export async function handleDynamicLink(query: QueryRecord): Promise<void> {
  const action = firstValue(query.action);
  if (!isAction(action)) return;
  if (!hasWellFormedParams(action, query)) {
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    return;
  }
  const held = HELD_ACTIONS[action];
  if (held) {
    authRedirects.dispatchOrSetRedirect(held(query));
  } else if (action === 'CONFIRM_ACCOUNT') {
    await confirmAccount(text(query, 'token')!);
  } else if (action === 'RESET_PASSWORD') {
    await resetPassword(text(query, 'token')!, text(query, 'email'));
  } else if (action === 'NAVIGATE_TO') {
    await navigateTo(text(query, 'link'));
  }
}
