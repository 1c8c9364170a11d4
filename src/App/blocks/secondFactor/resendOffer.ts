// The one delay after which both second-factor code screens offer to send the code again.
import { useEffect, useState } from 'react';

/** How long a screen waits for the first SMS before it offers "Resend code". */
export const RESEND_CODE_DELAY_MS = 30_000;

/** False until the delay has run out since the screen opened. */
export function useResendOffer(delayMs: number = RESEND_CODE_DELAY_MS): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOffered(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return offered;
}
