// Loads the message the params name, when they hold no record of it, and marks an unread
// message read once per opening: the loaded record becomes the route's param, and that second
// look at it sends no second mark. Params that name no message, and a link or load that fails
// where there is nothing to go back to, leave the screen unavailable rather than loading.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { crashReporting } from '@/service/crashReporting';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { messagesApi, type Message } from '@/service/messages';
import type { AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';

import { readOpening, type MessageParams } from './messageParams';

export function useMessageOpening(params: MessageParams | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList, 'MessageDetail'>>();
  const { showApiError } = useAlert();
  const marked = useRef(new Set<number>());
  const opening = readOpening(params);
  const openingKey = JSON.stringify(
    opening.kind === 'show'
      ? [opening.kind, opening.message.id, opening.message.read]
      : opening.kind === 'load'
        ? [opening.kind, opening.messageId, opening.messageUserStateId]
        : [opening.kind],
  );
  // The record behind the key, read by the effect below, which runs after this one.
  const latest = useRef(opening);
  useEffect(() => {
    latest.current = opening;
  });

  const markRead = useCallback(
    (message: Message) => {
      if (message.read !== false || marked.current.has(message.id)) return;
      marked.current.add(message.id);
      showApiError(messagesApi.markUserMessageAsRead)(message.id).then(
        () => emitRefreshEvent(REFRESH_KEY.MESSAGES),
        () => {
          // Shown already; the message stays on screen.
        },
      );
    },
    [showApiError],
  );

  useEffect(() => {
    const current = latest.current;
    if (current.kind === 'malformed') {
      showLinkAlert(LINK_ALERT.INVALID_LINK);
      if (navigation.canGoBack()) navigation.goBack();
    } else if (current.kind === 'show') {
      markRead(current.message);
    }
  }, [openingKey, navigation, markRead]);

  const wanted = opening.kind === 'load' ? opening : null;
  const loaded = useLoad(
    wanted !== null &&
      (() =>
        showApiError(messagesApi.getUserMessage)(wanted.messageId, wanted.messageUserStateId).catch(
          (error: unknown) => {
            crashReporting.recordError('Message could not be loaded.', error);
            throw error;
          },
        )),
    openingKey,
    {
      onAnswer: (message) => {
        markRead(message);
        navigation.setParams({ message });
      },
      onFailure: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  );

  return {
    message: opening.kind === 'show' ? opening.message : undefined,
    loading: loaded.isLoading,
    unavailable:
      opening.kind === 'none' ||
      opening.kind === 'malformed' ||
      (loaded.failed && !navigation.canGoBack()),
  };
}
