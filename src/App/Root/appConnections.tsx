// Every late-bound connection of the app, made in this one start-up module: lower layers leave
// a seam (a setter or a connect function) for a piece above them, and the app fills each here.
// A new seam is connected here too, so none is left connected only by a test.
import { useEffect } from 'react';

import { clipboardService } from '@/App/components/clipboard';
import { useAlert } from '@/App/components/modal';
import { CitySelect } from '@/App/components/selection/CitySelect';
import { setUrlOpener } from '@/App/components/text';
import { CompletedDialogContent } from '@/App/GreenChallengesNavigator';
import { setDynamicLinkResolver } from '@/App/ScannerNavigator';
import {
  COPY_METHOD,
  DISMISSED_METHOD,
  setShareSheetPresenter,
  setSystemAlertPresenter,
  type SystemAlertRequest,
} from '@/platform';
import { authRedirects } from '@/service/auth';
import { resolveAndHandleDynamicLink } from '@/service/dynamicLinks';
import { serverText } from '@/service/locale';
import { setOldOfflineDealsCarrier } from '@/service/migration';
import { navigationRef } from '@/service/navigation';
import {
  createLinkingOptions,
  openUrlOrAlert,
  setLinkAlertPresenter,
  setLinkRedirects,
} from '@/service/navigation/linking';
import { setCompletedDialog, setPushRedirects } from '@/service/push';
import { userService, userSubject } from '@/service/user';
import { queueOldOfflineDeals } from '@/service/wallet';

import { connectFavoriteCity } from './favoriteCity';

/** The connections that need nothing mounted; made once, as the app tree's module loads. */
export function connectApp(): void {
  // A link into the app waits in the auth service's redirect holder until a user is signed in.
  setLinkRedirects(authRedirects);
  // Links in the kit's texts open through the app's own opener, which refuses unsafe schemes.
  setUrlOpener(openUrlOrAlert);
  // A refused location asks for the favourite city of the signed-in user.
  connectFavoriteCity({
    currentUser: () => userSubject.getValue(),
    updateUser: (fields) => userService.updateUser(fields),
    CitySelect,
  });
  // A dynamic link the scanner reads is resolved and followed like any other dynamic link.
  setDynamicLinkResolver(resolveAndHandleDynamicLink);
  // An opened notification's screen waits in the same holder until a user is signed in.
  setPushRedirects(authRedirects);
  // A finished green challenge opens its dialog with the challenge's own content.
  setCompletedDialog((props) => <CompletedDialogContent {...props} />);
  // Deals an earlier app version redeemed offline join the wallet's offline queue.
  setOldOfflineDealsCarrier(queueOldOfflineDeals);
}

/**
 * The one navigation container's connection: the typed navigation service's ref, through which
 * services and screens navigate, and the app's link paths. Made once: the container must not
 * see a new linking object per render.
 */
export const navigationContainerConnection = Object.freeze({
  ref: navigationRef,
  linking: createLinkingOptions(),
});

/** A system alert as the alert host's card: cancel buttons last, a destructive one in red. */
export function systemAlertCard({
  title,
  message,
  buttons,
  cancelable,
  onDismiss,
}: SystemAlertRequest) {
  const ordered = [
    ...buttons.filter((button) => button.style !== 'cancel'),
    ...buttons.filter((button) => button.style === 'cancel'),
  ];
  return {
    title: serverText(title),
    body: message ? serverText(message) : undefined,
    buttons: ordered.map((button) => ({
      label: serverText(button.text),
      onPress: button.onPress,
      destructive: button.style === 'destructive',
    })),
    dismissable: cancelable,
    onDismiss: cancelable ? onDismiss : undefined,
  };
}

/** The connections that draw with the alert host; called once inside it, by the root navigator. */
export function useHostConnections(): void {
  const { openAlert, openWithResponse } = useAlert();
  useEffect(() => {
    // The web build's system alert draws nothing, so refused links show the app's own card.
    setLinkAlertPresenter(({ title, message }) =>
      openAlert({ icon: 'alert-circle', title, body: message }),
    );
    // So does its system alert of buttons, which the app's own card draws instead.
    setSystemAlertPresenter((request) => openAlert(systemAlertCard(request)));
    // A browser without a share sheet shows the shared text in the card, to be copied.
    setShareSheetPresenter(async ({ text }) => {
      const answer = await openWithResponse({
        icon: 'share-2',
        title: { key: 'general.share' },
        body: serverText(text),
        dismissable: true,
        buttons: [
          { label: { key: 'general.copy' }, value: COPY_METHOD },
          { label: { key: 'general.close' }, value: DISMISSED_METHOD },
        ],
      });
      if (answer === COPY_METHOD) clipboardService.setString(text);
      return { method: answer === COPY_METHOD ? COPY_METHOD : DISMISSED_METHOD };
    });
    return () => {
      setLinkAlertPresenter(null);
      setSystemAlertPresenter(null);
      setShareSheetPresenter(null);
    };
  }, [openAlert, openWithResponse]);
}
