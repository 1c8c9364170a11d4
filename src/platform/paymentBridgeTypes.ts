// The payment provider's bridge as the app sees it: a table of failure codes, and one call that
// shows the provider's payment flow for a token and settles with the transaction or a failure.

/** The failure codes of the bridge, by name; USER_CANCEL is the user closing the payment. */
export type PaymentBridgeErrors = Readonly<Record<string, string>> & { USER_CANCEL: string };

export type TransactionOptions = Readonly<{
  /** The app's own bundle identifier, to which wallet apps switch back. */
  appCallbackScheme: string;
  applePayMerchantId: string;
  isTesting: boolean;
  applePayConfig: Readonly<{ finalSummaryItemLabel: string }>;
}>;

export type TransactionResult = Readonly<{ transactionId: string }>;

/** How the bridge rejects: a code of its table and a message. */
export class PaymentBridgeError extends Error {
  name = 'PaymentBridgeError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export type PaymentBridge = Readonly<{
  getConstants: () => { ERRORS: PaymentBridgeErrors };
  transaction: (mobileToken: string, options: TransactionOptions) => Promise<TransactionResult>;
}>;

/** The codes every implementation knows; a native module may add its own. */
export const BASE_PAYMENT_ERRORS = Object.freeze({
  USER_CANCEL: 'USER_CANCEL',
  DECLINED: 'DECLINED',
  TRANSACTION_INVALID: 'TRANSACTION_INVALID',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const);
