// The status messages of the event bus, held from the host's start until the toasts' code has
// come to show them: the first message asks for that code, and none is lost while it comes.
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';

export type StatusMessageSource = {
  /** Hands `listener` the messages held so far, then each new one; returns its end. */
  listen: (listener: (event: StatusMessageEvent) => void) => () => void;
};

/**
 * Starts holding messages; `onFirst` is handed the source with the first message that finds no
 * listener. Returns the end of the holding.
 */
export function holdStatusMessages(onFirst: (source: StatusMessageSource) => void): () => void {
  const held: StatusMessageEvent[] = [];
  let listener: ((event: StatusMessageEvent) => void) | null = null;
  let told = false;
  const source: StatusMessageSource = {
    listen: (next) => {
      listener = next;
      held.splice(0).forEach(next);
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
  const subscription = getStatusMessageEventSubject().subscribe((event: StatusMessageEvent) => {
    if (listener) {
      listener(event);
      return;
    }
    held.push(event);
    if (!told) {
      told = true;
      onFirst(source);
    }
  });
  return () => subscription.unsubscribe();
}
