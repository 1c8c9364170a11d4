// A trip's running clock: the time since it started, brought up to date every second.
import { useEffect, useState } from 'react';

export const CLOCK_TICK_MS = 1_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds; the hours count on past a day, and no time is a zero time. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

const elapsedSince = (start: string | undefined) => {
  const started = start === undefined ? NaN : Date.parse(start);
  return formatDuration(Number.isNaN(started) ? 0 : Date.now() - started);
};

export function useTimePassed(start: string | undefined): string {
  const [clock, setClock] = useState(() => ({ start, text: elapsedSince(start) }));
  useEffect(() => {
    const timer = setInterval(() => setClock({ start, text: elapsedSince(start) }), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [start]);
  // A new start is counted from at once, not only at the next tick.
  if (clock.start !== start) {
    const next = { start, text: elapsedSince(start) };
    setClock(next);
    return next.text;
  }
  return clock.text;
}
