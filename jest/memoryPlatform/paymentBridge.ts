// The in-memory payment bridge that Jest uses instead of a payment page: tests say how the next
// payments settle, hold one open, and read which tokens and options reached the bridge.
import {
  BASE_PAYMENT_ERRORS,
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeErrors,
  type TransactionOptions,
  type TransactionResult,
} from '@/platform/paymentBridgeTypes';

export * from '@/platform/paymentBridgeTypes';

type Settlement = { transactionId: string } | { code: string; message: string };

const ERRORS = BASE_PAYMENT_ERRORS;
let next: Settlement = { transactionId: 'memory-transaction' };
let gate: Promise<void> | null = null;
const calls: { mobileToken: string; options: TransactionOptions }[] = [];

/** How the following payments settle: paid with this id, or failed with this code. */
export function setMemoryPaymentOutcome(settlement: Settlement): void {
  next = settlement;
}

/** Holds every payment open until the returned function is called. */
export function holdMemoryPayments(): () => void {
  let release: () => void = () => undefined;
  gate = new Promise((resolve) => (release = resolve));
  return () => {
    gate = null;
    release();
  };
}

export const memoryPaymentCalls = () => [...calls];

export function resetMemoryPayments(): void {
  next = { transactionId: 'memory-transaction' };
  gate = null;
  calls.length = 0;
}

async function transaction(
  mobileToken: string,
  options: TransactionOptions,
): Promise<TransactionResult> {
  calls.push({ mobileToken, options });
  const settlement = next;
  if (gate) await gate;
  if ('code' in settlement) throw new PaymentBridgeError(settlement.code, settlement.message);
  return { transactionId: settlement.transactionId };
}

export const paymentBridge: PaymentBridge & { ERRORS: PaymentBridgeErrors } = Object.freeze({
  getConstants: () => ({ ERRORS }),
  transaction,
  ERRORS,
});
