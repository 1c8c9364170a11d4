// A countdown measured on the wall clock: one repeating timer of a second reads the time left
// from the start, so a late tick skips seconds rather than slowing the count down.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAlert, type AlertOptions } from '../modal';

export const COUNTER_TICK_MS = 1000;

export type CounterInput = {
  seconds: number;
  endAction?: () => void;
  alertProps?: AlertOptions;
};

export type CounterResult = {
  /** The time left as "mm:ss", or "H:mm:ss" from an hour on. */
  minutesSeconds: string;
  seconds: number;
  minutes: number;
  milliseconds: number;
};

const HOUR_MS = 3_600_000;
const pad = (value: number) => String(value).padStart(2, '0');

/** Whole seconds left, as "mm:ss" below an hour and with the hours before them from one on. */
function clockText(milliseconds: number): string {
  const total = Math.floor(milliseconds / 1000);
  const minutesAndSeconds = `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return milliseconds >= HOUR_MS
    ? `${Math.floor(total / 3600)}:${minutesAndSeconds}`
    : minutesAndSeconds;
}

/** The time left, never below zero, as the counter shows it. */
export function counterResult(milliseconds: number): CounterResult {
  const left = Math.max(0, milliseconds);
  return {
    minutesSeconds: clockText(left),
    seconds: left / 1000,
    minutes: left / 60_000,
    milliseconds: left,
  };
}

export function useCounter({ seconds, endAction, alertProps }: CounterInput): CounterResult {
  const { openAlert } = useAlert();
  // The actions run at zero are the ones given last, without restarting the count.
  const latest = useRef({ endAction, alertProps, openAlert });
  useLayoutEffect(() => {
    latest.current = { endAction, alertProps, openAlert };
  });
  // The time left of the count for `seconds`; a new length starts over from its full time.
  const [left, setLeft] = useState({ seconds, milliseconds: seconds * 1000 });
  const remaining = left.seconds === seconds ? left.milliseconds : seconds * 1000;

  useEffect(() => {
    const start = Date.now();
    const total = seconds * 1000;
    const handle = setInterval(() => {
      const milliseconds = start + total - Date.now();
      setLeft({ seconds, milliseconds: Math.max(0, milliseconds) });
      if (milliseconds > 0) return;
      clearInterval(handle);
      const actions = latest.current;
      if (actions.endAction) actions.endAction();
      else if (actions.alertProps) actions.openAlert(actions.alertProps);
    }, COUNTER_TICK_MS);
    return () => clearInterval(handle);
  }, [seconds]);

  return useMemo(() => counterResult(remaining), [remaining]);
}
