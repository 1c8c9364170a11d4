// Opens a pushed message as the app's dialog: loaded first, held while the certificate is on
// screen, and on its close button marked read with the note that it went to the inbox.
import { useCallback } from 'react';

import { useDialog } from '@/App/components/dialog/DialogProvider';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { emitStatusMessageEvent, type NotificationRecord } from '@/service/events';
import { messagesApi } from '@/service/messages';

import { MessageDialogContent } from './MessageDialogContent';

export const DIALOG_HIDDEN_ON: readonly string[] = ['Certificate'];

/** The close step: the read mark, whose failure changes nothing, then the note. */
export async function handleDialogClose(id: number): Promise<void> {
  try {
    await messagesApi.markUserMessageAsRead(id);
  } catch {
    // The message stays unread in the inbox; the note holds all the same.
  }
  emitStatusMessageEvent({ message: { key: 'notificaation.addedToMessages' }, icon: 'mail' });
}

export function useMessageDialog() {
  const { openDialog, closeDialog, isOpen } = useDialog();

  return useCallback(
    async ({ messageId, messageUserStateId }: NotificationRecord): Promise<void> => {
      // Asked before the load: two dialogs loading at once both pass, the later one wins.
      if (isOpen || messageId === undefined) return;
      let message;
      try {
        message = await messagesApi.getUserMessage(messageId, messageUserStateId);
      } catch {
        return;
      }
      openDialog({
        hideOnRoutes: DIALOG_HIDDEN_ON,
        render: () => <MessageDialogContent message={message} />,
        onClose: () => {
          closeDialog();
          handleDialogClose(message.id).catch(() => undefined);
        },
      });
      analytics.logEvent(ANALYTIC_EVENTS.MESSAGE_VIEW, {
        messageId,
        messageUserStateId,
        isOverlay: true,
      });
    },
    [isOpen, openDialog, closeDialog],
  );
}
