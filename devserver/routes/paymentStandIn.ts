// The payment provider's stand-in: the token the app asks for a cart's payment, bound to the
// cart's reference and amount, and the payment page the web build frames for that token. The
// page pays with the stored method the token names or with a test card (kept when the token
// asked for it), declines a card, or is cancelled; the app's payment layer reads the outcome
// here, and the shop hears of a payment as it would from the provider.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { lineText, sendProblem } from '../problems';
import type { CartHandles, PaidWith } from './cart';
import { passesCheckDigit } from './enrolmentStandIn';
import type { PaymentMethodHandles, StoredMethod } from './paymentMethods';
import { escapeHtml, sendStandInPage } from './standInPages';

/**
 * Issues a token for paying a user's cart, serves the page on which that token is paid, declined
 * or cancelled, and reports the outcome. A token request is checked against the user's cart and
 * stored as a pending transaction in one map, which the page and outcome routes then look up by
 * token. Posting the page's form checks the cart again, settles the transaction, may store the
 * card, and tells the cart last. Once an outcome has left PENDING, nothing changes it again.
 */
export const PAYMENT_PAGE_BASE = '/__payment/v1/pages';
export const PAYMENT_OUTCOME_BASE = '/__payment/v1/transactions';
/** Pays; any other number that passes the check digit pays too. */
export const PAYING_TEST_CARD = '4242 4242 4242 4242';
/** Is declined by the issuer. */
export const DECLINED_TEST_CARD = '4000 0000 0000 0002';
/**
 * Caps the in-memory map, so a server that runs for long does not gather tokens without end.
 */
const HELD_TRANSACTIONS = 500;
const FORM_LIMIT_BYTES = 2 * 1024;

const NAMES: Readonly<Record<string, string>> = {
  VIS: 'Visa',
  ECA: 'Mastercard',
  AMX: 'American Express',
  TWI: 'TWINT',
};
/**
 * Only these types are stored as a card after paying; TWI has a display name above but is not
 * among them.
 */
const TOKENIZABLE = new Set(['VIS', 'ECA', 'AMX']);

/**
 * The outcome route sends this object as it stands, so its field names are what the client reads.
 * PENDING is the one state that may still change.
 */
type Outcome =
  | { status: 'PENDING' }
  | { status: 'PAID'; transactionId: string }
  | { status: 'FAILED' | 'CANCELLED'; code: string; message: string };

type Transaction = {
  uid: string;
  refno: string;
  /**
   * In cents. It is fixed when the token is issued, and paying compares it with what the cart
   * costs by then.
   */
  amount: number;
  /**
   * Null means that the card number is typed on the page. A string holds digits and is converted
   * when the method is looked up.
   */
  paymentMethodId: number | string | null;
  createAlias: boolean;
  outcome: Outcome;
};

type TransactionBody = {
  amount: number;
  refno: string;
  paymentMethodId?: number | string | null;
  option?: { createAlias?: boolean };
};

const tokenParams = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', pattern: '^[0-9a-f-]{36}$' } },
} as const;

/**
 * Takes whole cents: 1205 gives 12 and a remainder of 5, padded to "CHF 12.05".
 */
const chf = (cents: number) =>
  `CHF ${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Looks at the first digit only, and whatever does not start with 3 or 5 counts as VIS.
 */
function cardBrand(digits: string): string {
  if (digits.startsWith('3')) return 'AMX';
  if (digits.startsWith('5')) return 'ECA';
  return 'VIS';
}

/**
 * Keeps the first six and last four digits, so 16 digits get six x's between them and 13 get
 * three. Fewer than ten would make the repeat count negative and throw; the caller's check for 13
 * to 19 digits rules that out.
 */
const masked = (digits: string) =>
  `${digits.slice(0, 6)}${'x'.repeat(digits.length - 10)}${digits.slice(-4)}`;

export function registerPaymentStandIn(
  app: FastifyInstance,
  carts: CartHandles,
  methods: PaymentMethodHandles,
  now = () => new Date(),
): void {
  // Keyed by token. Outcomes are changed in place, which leaves an entry's position alone, so the
  // map's order stays the order of issue that the eviction below relies on.
  const transactions = new Map<string, Transaction>();

  // Gives undefined for null and for an id the user does not hold, for instance one deleted after
  // the token was issued. Converting the id lets "3" and 3 find the same method.
  const storedMethodOf = (uid: string, id: number | string | null) =>
    id === null ? undefined : methods.methodsOf(uid).find((method) => method.id === Number(id));

  app.post<{ Body: TransactionBody }>(
    '/datatrans/v1/transactions',
    {
      preValidation: requireIdToken,
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'refno'],
          additionalProperties: false,
          properties: {
            amount: { type: 'integer', minimum: 1, maximum: 100_000_000 },
            refno: lineText(40),
            paymentMethodId: {
              anyOf: [
                { type: 'null' },
                { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
                { type: 'string', pattern: '^[0-9]{1,15}$' },
              ],
            },
            option: {
              type: 'object',
              additionalProperties: false,
              properties: { createAlias: { type: 'boolean' } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { uid } = identityUserOf(request);
      // The default makes a left-out paymentMethodId the same as an explicit null.
      const { amount, refno, paymentMethodId = null, option } = request.body;
      const cart = carts.cartOf(uid);
      if (!cart || cart.state !== 'PURCHASE' || cart.referenceNumber !== refno) {
        return sendProblem(reply, 409, 'No cart of this reference is being paid.', 'refno');
      }
      // The client's amount is never taken over as given: it must equal the cents the cart itself
      // works out.
      if (amount !== carts.centsToPay(cart)) {
        return sendProblem(reply, 409, 'The amount is not the cart’s amount to pay.', 'amount');
      }
      if (paymentMethodId !== null && !storedMethodOf(uid, paymentMethodId)) {
        return sendProblem(reply, 404, 'No such payment method.', 'paymentMethodId');
      }
      // One reference is charged once: a paid one takes no second payment, and a new page for
      // it closes the page still open, so no two pages can both pay the cart.
      const held = [...transactions.values()].filter(
        (entry) => entry.uid === uid && entry.refno === refno,
      );
      // This comes before the loop that cancels open pages, so a refused request leaves the held
      // transactions as they were.
      if (held.some((entry) => entry.outcome.status === 'PAID')) {
        return sendProblem(reply, 409, 'This purchase is already paid.', 'refno');
      }
      for (const entry of held) {
        // Failed and cancelled entries keep their own outcome, and they do not stop a new token
        // for the same reference: this is how a user tries again after a decline.
        if (entry.outcome.status !== 'PENDING') continue;
        entry.outcome = {
          status: 'CANCELLED',
          code: 'SUPERSEDED',
          message: 'A newer payment page replaced this one.',
        };
      }
      const mobileToken = randomUUID();
      transactions.set(mobileToken, {
        uid,
        refno,
        amount,
        paymentMethodId,
        createAlias: option?.createAlias === true,
        outcome: { status: 'PENDING' },
      });
      // The oldest tokens make room; they are long settled or abandoned.
      for (const token of transactions.keys()) {
        // A map iterates in insertion order, so the oldest token goes first and the one just added
        // last. With 501 held, one is deleted and the next pass stops the loop.
        if (transactions.size <= HELD_TRANSACTIONS) break;
        transactions.delete(token);
      }
      return { mobileToken };
    },
  );

  app.get<{ Params: { token: string } }>(
    `${PAYMENT_OUTCOME_BASE}/:token`,
    { schema: { params: tokenParams } },
    async (request, reply) => {
      const transaction = transactions.get(request.params.token);
      if (!transaction) return sendProblem(reply, 404, 'No such transaction.', 'token');
      // The same address answers PENDING first and the result later, so a cached answer could hide
      // that the payment was settled.
      return reply.header('cache-control', 'no-store').send(transaction.outcome);
    },
  );

  const over = (reply: FastifyReply) =>
    sendStandInPage(reply, 'Payment closed', '<p>This payment is no longer open.</p>', 409);

  const methodLabel = (method: StoredMethod) =>
    method.maskedCreditCard
      ? `${NAMES[method.paymentType] ?? method.paymentType} ${method.maskedCreditCard}`
      : (NAMES[method.paymentType] ?? method.paymentType);

  // Registering a plugin gives the form parser a scope of its own: only the page routes inside
  // accept URL-encoded bodies, and the routes above keep the app's parsers.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get<{ Params: { token: string } }>(
      `${PAYMENT_PAGE_BASE}/:token`,
      { schema: { params: tokenParams } },
      async (request, reply) => {
        const { token } = request.params;
        const transaction = transactions.get(token);
        if (!transaction) {
          return sendStandInPage(reply, 'Unknown payment', '<p>No such payment.</p>', 404);
        }
        if (transaction.outcome.status !== 'PENDING') return over(reply);
        const action = `${PAYMENT_PAGE_BASE}/${token}`;
        // If the named method has since been deleted, nothing is found and the page offers the
        // card form instead. The post handler repeats this lookup, so it follows the same rule.
        const stored = storedMethodOf(transaction.uid, transaction.paymentMethodId);
        const amount = escapeHtml(chf(transaction.amount));
        const payForm = stored
          ? [
              `<form method="post" action="${action}">`,
              '<input type="hidden" name="action" value="pay">',
              `<button type="submit">Pay ${amount} with ${escapeHtml(methodLabel(stored))}</button>`,
              '</form>',
            ]
          : [
              `<form method="post" action="${action}">`,
              '<input type="hidden" name="action" value="pay">',
              '<label>Card number <input name="pan" inputmode="numeric" autocomplete="off"></label>',
              `<p>Test cards: ${PAYING_TEST_CARD} pays, ${DECLINED_TEST_CARD} is declined.</p>`,
              transaction.createAlias ? '<p>The card is kept for later purchases.</p>' : '',
              `<button type="submit">Pay ${amount}</button>`,
              '</form>',
            ];
        return sendStandInPage(
          reply,
          'Payment',
          [
            `<dl><dt>Amount</dt><dd>${amount}</dd>`,
            `<dt>Reference</dt><dd>${escapeHtml(transaction.refno)}</dd></dl>`,
            ...payForm,
            `<form method="post" action="${action}">`,
            '<input type="hidden" name="action" value="cancel">',
            '<button type="submit">Cancel payment</button>',
            '</form>',
          ].join(''),
        );
      },
    );

    scope.post<{ Params: { token: string } }>(
      `${PAYMENT_PAGE_BASE}/:token`,
      { schema: { params: tokenParams } },
      async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
        const transaction = transactions.get(request.params.token);
        if (!transaction) {
          return sendStandInPage(reply, 'Unknown payment', '<p>No such payment.</p>', 404);
        }
        if (transaction.outcome.status !== 'PENDING') return over(reply);
        // A post without a body counts as an empty form and ends at the 400 below instead of
        // throwing on a missing field.
        const form = (
          typeof request.body === 'object' && request.body !== null ? request.body : {}
        ) as Record<string, string | undefined>;

        // Cancelling is handled before the cart is looked at, so it works even when the cart has
        // moved on.
        if (form.action === 'cancel') {
          transaction.outcome = {
            status: 'CANCELLED',
            code: 'USER_CANCEL',
            message: 'The payment was cancelled.',
          };
          return sendStandInPage(reply, 'Payment cancelled', '<p>Nothing was charged.</p>');
        }
        // The outcome stays PENDING here, so the page can still be used.
        if (form.action !== 'pay') {
          return sendStandInPage(reply, 'Payment', '<p>Choose to pay or to cancel.</p>', 400);
        }

        // Settles the transaction for good: a later post with this token gets the closed page, and
        // paying needs a new token. Problems that allow another try must therefore answer without
        // calling this.
        const fail = (code: string, message: string, status = 402) => {
          transaction.outcome = { status: 'FAILED', code, message };
          return sendStandInPage(reply, 'Payment failed', `<p>${escapeHtml(message)}</p>`, status);
        };
        // The cart may have left the payment since the token was issued: nothing is charged.
        const cart = carts.cartOf(transaction.uid);
        if (
          !cart ||
          cart.state !== 'PURCHASE' ||
          cart.referenceNumber !== transaction.refno ||
          carts.centsToPay(cart) !== transaction.amount
        ) {
          return fail('TRANSACTION_INVALID', 'The purchase is no longer waiting for this payment.');
        }

        let paidWith: PaidWith;
        const stored = storedMethodOf(transaction.uid, transaction.paymentMethodId);
        if (stored) {
          paidWith = {
            paymentType: stored.paymentType,
            paymentTypeName: NAMES[stored.paymentType] ?? stored.paymentType,
          };
        } else {
          // Spaces and hyphens are dropped first, so a number typed in groups of four passes the
          // digit check.
          const digits = String(form.pan ?? '').replace(/[\s-]/g, '');
          if (!/^\d{13,19}$/.test(digits) || !passesCheckDigit(digits)) {
            // The page stays open for another try, as the provider's form does.
            return sendStandInPage(
              reply,
              'Card not accepted',
              '<p>This is no valid card number. Go back and try again.</p>',
              400,
            );
          }
          // The constant is spaced for display on the page, so its spaces go before comparing.
          // Returning here also keeps a declined card from being stored.
          if (digits === DECLINED_TEST_CARD.replace(/\s/g, '')) {
            return fail('DECLINED', 'The card was declined by its issuer.');
          }
          const paymentType = cardBrand(digits);
          paidWith = { paymentType, paymentTypeName: NAMES[paymentType] ?? paymentType };
          if (transaction.createAlias && TOKENIZABLE.has(paymentType)) {
            const today = now();
            // The form asks for no expiry date, so one is made up: the current month, three years
            // on. getMonth counts from zero, so a payment in March 2030 stores month 3 and year
            // 2033.
            methods.storeCard(transaction.uid, {
              paymentType,
              maskedCreditCard: masked(digits),
              month: today.getMonth() + 1,
              year: today.getFullYear() + 3,
            });
          }
        }
        // Nothing is awaited between the PENDING check and this line, so two posts of one token
        // cannot both get here. The outcome is set before the cart is told.
        transaction.outcome = { status: 'PAID', transactionId: randomUUID() };
        carts.paymentReceived(transaction.uid, transaction.refno, paidWith);
        return sendStandInPage(reply, 'Payment done', '<p>Thank you. You can close this page.</p>');
      },
    );
  });
}
