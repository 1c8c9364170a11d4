// What each push does: on arrival it becomes events of the app-wide bus, and when the user
// opens its notification it navigates to the matching screen. Pushes come from outside, so an
// id is checked before it reaches a route, and a link is recorded only without its query.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { ANALYTIC_EVENTS, firebaseAnalytics } from '@/service/analytics';
import { isIdText } from '@/service/api';
import { crashReporting } from '@/service/crashReporting';
import {
  emitCartStatusEvent,
  emitDialogEvent,
  emitNotificationEvent,
  emitRefreshEvent,
  REFRESH_KEY,
  type RefreshKey,
} from '@/service/events';
import { navigationService, routeTree, withoutQueryAndFragment } from '@/service/navigation';
import { LINK_ALERT, openInAppLink, showLinkAlert } from '@/service/navigation/linking';

import { completedDialogRenderer, dispatchOrSetRedirect } from './pushConnections';
import { PUSH_MESSAGE_TYPE, type PushData } from './pushTypes';

/** The ids each opened type hands on into routes. */
const CHECKED_IDS: Readonly<Record<string, readonly string[]>> = {
  [PUSH_MESSAGE_TYPE.NEW_MESSAGE]: ['messageId', 'messageUserStateId'],
  [PUSH_MESSAGE_TYPE.ZEMLO_COLLECTED]: ['cardId'],
  [PUSH_MESSAGE_TYPE.EXPIRED_DEAL_COLLECT]: ['dealCollectId'],
};

/** Whether the ids the type hands on are ids' texts. */
export function hasWellFormedIds(data: PushData): boolean {
  return (CHECKED_IDS[data.messageType ?? ''] ?? []).every((key) => isIdText(data[key]));
}

const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/** The record as it may be logged: addresses without query and fragment (tokens, e-mails). */
export function loggableData(data: PushData): PushData {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' && ADDRESS.test(value) ? withoutQueryAndFragment(value) : value,
    ]),
  );
}

const { App } = routeTree.Root;

const messageDetailAction = (data: PushData) =>
  CommonActions.reset({
    index: 2,
    routes: [
      { name: App.Tabs.screen },
      { name: App.MessageList.screen },
      {
        name: App.MessageDetail.screen,
        params: { messageId: data.messageId, messageUserStateId: data.messageUserStateId },
      },
    ],
  });

const walletAction = (screen: string, target: { name: string; params: object }) =>
  CommonActions.reset({
    index: 1,
    routes: [
      { name: App.Tabs.screen, params: { screen: App.Tabs.Wallet.screen, params: { screen } } },
      target,
    ],
  });

// A points count, unlike an id, may be zero.
const COUNT_DIGITS = /^\d{1,18}$/;
const points = (value: string | undefined) =>
  value !== undefined && COUNT_DIGITS.test(value) ? Number(value) : undefined;

/** The held navigation of each opened type that has one. */
const OPEN_ACTIONS: Readonly<Record<string, (data: PushData) => NavigationAction>> = {
  [PUSH_MESSAGE_TYPE.NEW_MESSAGE]: messageDetailAction,
  [PUSH_MESSAGE_TYPE.ZEMLO_COLLECTED]: (data) =>
    walletAction(App.Tabs.Wallet.WalletStampCards.screen, {
      name: App.Card.screen,
      params: { cardId: data.cardId, newlyCollectedPoints: points(data.lastCardContribution) },
    }),
  [PUSH_MESSAGE_TYPE.EXPIRED_DEAL_COLLECT]: (data) =>
    walletAction(App.Tabs.Wallet.WalletDeals.screen, {
      name: App.DealCollect.screen,
      params: { dealCollectId: data.dealCollectId },
    }),
  [PUSH_MESSAGE_TYPE.TRANSACTION]: () => CommonActions.navigate(...App.Tabs.Kovalo.getNavigate()),
};

/** Opens the message a banner announced, at once: the banner shows only inside the app. */
function openMessage(data: PushData): void {
  if (!hasWellFormedIds(data)) {
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    return;
  }
  navigationService.dispatch(messageDetailAction(data));
}

const isOverlayFlag = (value: string | undefined) => value === 'true' || value === '1';

function notifyNewMessage(data: PushData): void {
  emitNotificationEvent({
    title: { key: 'text.no.translation', context: { value: data.businessProfileName ?? '' } },
    logo: data.businessProfileLogo,
    logoBackgroundColor: data.businessProfileLogoBackgroundColor || data.businessProfileColor,
    showAsOverlay: isOverlayFlag(data.showAsOverlay),
    messageId: data.messageId,
    messageUserStateId: data.messageUserStateId,
    onPress: () => openMessage(data),
  });
}

function completeGreenChallenge(payload: PushData): void {
  emitRefreshEvent(REFRESH_KEY.GREEN, payload);
  const render = completedDialogRenderer();
  if (!render) return;
  emitDialogEvent({
    hideClose: true,
    hideOnRoutes: [App.Certificate.screen],
    render: () => render(payload),
  });
}

const without = (data: PushData, ...keys: string[]): PushData =>
  Object.fromEntries(Object.entries(data).filter(([key]) => !keys.includes(key)));

/** Handles an arriving message; `foreground` tells whether the app was in front. */
export async function handlePush(data: PushData, foreground: boolean): Promise<void> {
  firebaseAnalytics.logEvent(ANALYTIC_EVENTS.DATA_MESSAGE, { action: loggableData(data) });
  switch (data.messageType) {
    case PUSH_MESSAGE_TYPE.CARD_REDEEMED:
    case PUSH_MESSAGE_TYPE.ZEMLO_COLLECTED:
      emitRefreshEvent(REFRESH_KEY.CARDS);
      break;
    case PUSH_MESSAGE_TYPE.NEW_MESSAGE:
      emitRefreshEvent(REFRESH_KEY.MESSAGES);
      if (foreground) notifyNewMessage(data);
      break;
    case PUSH_MESSAGE_TYPE.REFRESH:
      if (data.entityType) {
        // The backend names the key; one this app does not know reaches no listener.
        emitRefreshEvent(data.entityType as RefreshKey, without(data, 'entityType', 'messageType'));
      }
      break;
    case PUSH_MESSAGE_TYPE.GREEN_CHALLENGE:
      completeGreenChallenge(without(data, 'messageType'));
      break;
    case PUSH_MESSAGE_TYPE.CART:
      emitCartStatusEvent({ status: data.status ?? '' });
      break;
  }
}

function openLink(link: string | undefined): void {
  if (link && openInAppLink(link)) return;
  crashReporting.recordError(
    `Push: Ignored link target ${withoutQueryAndFragment(String(link ?? ''))}`,
  );
}

/** Handles an opened notification: navigates to the screen its type names, if any. */
export async function handleNotificationOpened(data: PushData): Promise<void> {
  const type = data.messageType ?? '';
  if (data.messageType === PUSH_MESSAGE_TYPE.LINK) {
    openLink(data.link);
    return;
  }
  const action = Object.hasOwn(OPEN_ACTIONS, type) ? OPEN_ACTIONS[type] : undefined;
  if (!action) return;
  if (!hasWellFormedIds(data)) {
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    return;
  }
  dispatchOrSetRedirect(action(data));
}
