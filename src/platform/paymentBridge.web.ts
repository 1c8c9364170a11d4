// A browser has no payment module: the web build frames the local backend's stand-in payment
// page for the token over the app, and reads the payment's outcome from the local backend
// until it is settled. The frame goes as soon as the outcome is known. A read of the outcome
// that does not answer within its own deadline is given up and asked again, so one held answer
// does not hold the payment behind it.
import {
  BASE_PAYMENT_ERRORS,
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeErrors,
  type TransactionResult,
} from './paymentBridgeTypes';
import { standInOrigin } from './select';

export * from './paymentBridgeTypes';

const origin = standInOrigin('payment');
const POLL_MS = 500;
/** How long one read of the outcome may take before it is asked again. */
export const POLL_DEADLINE_MS = 2_000;
const ERRORS = BASE_PAYMENT_ERRORS;

type Outcome = { status?: string; transactionId?: unknown; code?: unknown; message?: unknown };

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function openFrame(token: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = `${origin()}/__payment/v1/pages/${encodeURIComponent(token)}`;
  frame.title = 'Payment';
  frame.setAttribute('data-testid', 'payment-page');
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    zIndex: '2147483647',
    background: 'Canvas',
  });
  document.body.appendChild(frame);
  return frame;
}

function transaction(mobileToken: string): Promise<TransactionResult> {
  return new Promise((resolve, reject) => {
    const frame = openFrame(mobileToken);
    const outcomeUrl = `${origin()}/__payment/v1/transactions/${encodeURIComponent(mobileToken)}`;
    const settle = (finish: () => void) => {
      frame.remove();
      finish();
    };
    const poll = async () => {
      const deadline = new AbortController();
      const timer = setTimeout(() => deadline.abort(), POLL_DEADLINE_MS);
      try {
        const answer = await fetch(outcomeUrl, { cache: 'no-store', signal: deadline.signal });
        if (answer.status === 404) {
          settle(() =>
            reject(new PaymentBridgeError(ERRORS.TRANSACTION_INVALID, 'Unknown transaction.')),
          );
          return;
        }
        const outcome = (answer.ok ? await answer.json() : {}) as Outcome;
        if (outcome.status === 'PAID') {
          const transactionId = text(outcome.transactionId, '');
          settle(() => resolve({ transactionId }));
          return;
        }
        if (outcome.status === 'FAILED' || outcome.status === 'CANCELLED') {
          const code = text(outcome.code, ERRORS.UNKNOWN_ERROR);
          settle(() => reject(new PaymentBridgeError(code, text(outcome.message, code))));
          return;
        }
      } catch {
        // A lost or late answer is asked again, as the payment may still be open.
      } finally {
        clearTimeout(timer);
      }
      setTimeout(poll, POLL_MS);
    };
    setTimeout(poll, POLL_MS);
  });
}

export const paymentBridge: PaymentBridge & { ERRORS: PaymentBridgeErrors } = Object.freeze({
  getConstants: () => ({ ERRORS }),
  transaction,
  ERRORS,
});
