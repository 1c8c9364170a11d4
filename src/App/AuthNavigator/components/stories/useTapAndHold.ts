// Tells a tap from a hold on the story: a touch released before the hold delay is a tap, one
// kept longer is a hold however far the finger moves. The responder events are used because
// they arrive undelayed on the phones and on the web alike.
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { HOLD_DELAY } from './storyClock';

type Handlers = {
  onTap: (pageX: number) => void;
  onHoldStart: () => void;
  onHoldEnd: () => void;
};

export function useTapAndHold(handlers: Handlers): GestureResponderHandlers {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  }, [handlers]);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holding = useRef(false);
  const startX = useRef(0);

  const clearTimer = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  useEffect(() => clearTimer, []);

  /** Ends a touch; only a release before the hold delay counts as a tap. */
  const end = (event: GestureResponderEvent | null) => {
    const wasTap = holdTimer.current !== null;
    clearTimer();
    if (holding.current) {
      holding.current = false;
      current.current.onHoldEnd();
    } else if (wasTap && event) {
      const { pageX } = event.nativeEvent;
      current.current.onTap(typeof pageX === 'number' ? pageX : startX.current);
    }
  };

  return {
    onStartShouldSetResponder: () => true,
    // A hold keeps the touch: nothing else may take it over midway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      clearTimer();
      startX.current = event.nativeEvent.pageX;
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        holding.current = true;
        current.current.onHoldStart();
      }, HOLD_DELAY);
    },
    onResponderRelease: (event) => end(event),
    onResponderTerminate: () => end(null),
  };
}
