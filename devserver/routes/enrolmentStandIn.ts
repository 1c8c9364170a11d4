// The card-enrolment service's stand-in: the pages the app opens for a programme number under
// the local enrolment bases. A card enrolled by its number (kept masked only), a wallet enrolled
// by a receipt's reference, or a card removed is told to the user's devices as the backend
// does, by a pushed refresh of the payment methods ("deleted" set for a removal).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ProgrammeAccount, ProgrammeAccounts } from '../programmeAccounts';
import { escapeHtml, sendStandInPage } from './standInPages';

const CARD_BASE = '/valuemaster/VM_Enroll/ZEMLO';
const RECEIPT_BASE = '/valuemaster/VM_Enroll_TX/ZEMLO';
/** The test card the page offers; any number that passes the check digit will do. */
export const TEST_CARD_NUMBER = '4000 0000 0000 0002';
/**
 * Counts all the payment methods an account holds, however they were enrolled: the twentieth is
 * still accepted, the next is refused with 409.
 */
const METHOD_LIMIT = 20;
const FORM_LIMIT_BYTES = 4 * 1024;

/**
 * The locale is checked and carried along in the form addresses, but the page texts are the same
 * for all three.
 */
type PageParams = { kovaloId: string; locale: string };
const pageParams = {
  type: 'object',
  required: ['kovaloId', 'locale'],
  properties: {
    kovaloId: { type: 'string', pattern: '^[0-9A-Za-z-]{1,40}$' },
    locale: { type: 'string', enum: ['DE-CH', 'FR-FR', 'EN-GB'] },
  },
} as const;

export type EnrolmentPush = (uid: string, data: Record<string, string>) => void;

/** Whether a card number's last digit checks the others (Luhn). */
export function passesCheckDigit(digits: string): boolean {
  // Counted from the right, every second digit is doubled. For 4000 0000 0000 0002 the 2 stays 2
  // and the leading 4, at index 15, becomes 8: the sum is 10, so the number passes.
  const sum = [...digits].reverse().reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    // Taking 9 from a two-digit product equals adding its digits: 7 doubled is 14, which counts as
    // 5.
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return sum % 10 === 0;
}

/** The brand and masked form of a card number; the number itself is never kept. */
function maskedCard(digits: string) {
  // The length is kept: 16 digits become 4000xxxxxxxx0002. Fewer than 8 digits would make the
  // repeat count negative and throw, so callers check the length first.
  const masked = `${digits.slice(0, 4)}${'x'.repeat(digits.length - 8)}${digits.slice(-4)}`;
  if (digits.startsWith('3'))
    return { brand: 'AMEX', subBrand: 'AMEX', description: 'American Express', masked };
  if (digits.startsWith('5'))
    return { brand: 'MC', subBrand: 'MC', description: 'Mastercard', masked };
  // Only the first digit decides the brand, and whatever starts with neither 3 nor 5 ends up here.
  return { brand: 'VISA', subBrand: 'VISA', description: 'Visa', masked };
}

/**
 * A post without a body gives an empty record, so a missing field reads as undefined instead of
 * throwing.
 */
const formOf = (request: FastifyRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
    string,
    string | undefined
  >;

export function registerEnrolmentStandIn(
  app: FastifyInstance,
  accounts: ProgrammeAccounts,
  push: EnrolmentPush,
): void {
  // Shared by the card and receipt forms, so their ids never collide within one registration. It
  // only counts up: after vm-enrolled-1 is removed, the next method is vm-enrolled-2.
  let nextId = 1;
  const holderOf = (kovaloId: string) => accounts.byKovaloId(kovaloId);
  const unknown = (reply: FastifyReply) =>
    sendStandInPage(reply, 'Unknown programme number', '<p>No member has this number.</p>', 404);

  // The action is put into the attribute as it stands, so callers must pass an address that needs
  // no escaping.
  const cardList = (account: ProgrammeAccount, action: string) => {
    if (!account.paymentMethods.length) return '<p>No payment methods are enrolled.</p>';
    const rows = account.paymentMethods.map((method) => {
      // The browser undoes the escaping before it posts the field, so the removal route can
      // compare the value with the stored id directly.
      const id = escapeHtml(String(method.id));
      // A method enrolled by receipt has no masked number and is shown by its description.
      const label = escapeHtml(String(method.maskedPan ?? method.description ?? method.brand));
      return `<li>${label} <form method="post" action="${action}"><input type="hidden" name="id" value="${id}"><button type="submit">Remove ${label}</button></form></li>`;
    });
    return `<ul>${rows.join('')}</ul>`;
  };

  const addForm = (action: string) =>
    [
      `<form method="post" action="${action}">`,
      '<label>Card number <input name="pan" inputmode="numeric" autocomplete="off"></label>',
      `<p>Test card: ${TEST_CARD_NUMBER}</p>`,
      '<button type="submit">Add card</button>',
      '</form>',
    ].join('');

  // The scope keeps the form parser below to these routes; the rest of the app goes on parsing
  // bodies as before.
  app.register(async (scope) => {
    // All values come out as strings, and if a field is sent twice the last one wins. Fastify
    // refuses a body over the limit before a handler runs.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get<{ Params: PageParams }>(
      `${CARD_BASE}/:kovaloId/:locale/true`,
      { schema: { params: pageParams } },
      async (request, reply) => {
        const holder = holderOf(request.params.kovaloId);
        if (!holder) return unknown(reply);
        // The query is a bare comma list, not key=value pairs, so it is cut from the raw address:
        // "?managepan,addpan" gives both names. Nothing is percent-decoded, so the commas must be
        // sent as they are.
        const raw = request.url.includes('?')
          ? request.url.slice(request.url.indexOf('?') + 1)
          : '';
        const pages = raw.split(',').filter(Boolean);
        const here = `${CARD_BASE}/${encodeURIComponent(request.params.kovaloId)}/${request.params.locale}`;
        const parts: string[] = [];
        // Naming one section shows that one alone. Naming both, or neither, shows both, so the
        // page is never empty.
        if (pages.includes('managepan') || !pages.includes('addpan')) {
          parts.push(
            '<h2>Your payment methods</h2>',
            cardList(holder.account, `${here}/cards/remove`),
          );
        }
        if (pages.includes('addpan') || !pages.includes('managepan')) {
          parts.push('<h2>Add a card</h2>', addForm(`${here}/cards`));
        }
        return sendStandInPage(reply, 'Card-linked cashback', parts.join(''));
      },
    );

    scope.post<{ Params: PageParams }>(
      `${CARD_BASE}/:kovaloId/:locale/cards`,
      { schema: { params: pageParams } },
      async (request, reply) => {
        const holder = holderOf(request.params.kovaloId);
        if (!holder) return unknown(reply);
        // Spaces and hyphens go first, so the test card can be typed as it is printed on the page.
        const digits = String(formOf(request).pan ?? '').replace(/[\s-]/g, '');
        // The length test is needed beside the check digit: an empty string sums to 0 and would
        // pass that one. It also gives maskedCard the 13 to 19 digits it can mask.
        if (!/^\d{13,19}$/.test(digits) || !passesCheckDigit(digits)) {
          return sendStandInPage(
            reply,
            'Card not accepted',
            '<p>This is no valid card number.</p>',
            400,
          );
        }
        if (holder.account.paymentMethods.length >= METHOD_LIMIT) {
          return sendStandInPage(
            reply,
            'Card not accepted',
            '<p>Too many payment methods.</p>',
            409,
          );
        }
        const card = maskedCard(digits);
        // Only the masked form goes into the account. The same number enrolled twice makes two
        // entries, told apart by their ids.
        holder.account.paymentMethods.push({
          id: `vm-enrolled-${nextId++}`,
          brand: card.brand,
          subBrand: card.subBrand,
          maskedPan: card.masked,
          description: card.description,
          channel: 'PAN',
        });
        // Told after the account has changed, so a device that refreshes at once already finds the
        // new card.
        push(holder.uid, { messageType: 'REFRESH', entityType: 'paymentMethods' });
        return sendStandInPage(
          reply,
          'Card added',
          `<p>${escapeHtml(card.masked)} now collects cashback. You can close this page.</p>`,
        );
      },
    );

    scope.post<{ Params: PageParams }>(
      `${CARD_BASE}/:kovaloId/:locale/cards/remove`,
      { schema: { params: pageParams } },
      async (request, reply) => {
        const holder = holderOf(request.params.kovaloId);
        if (!holder) return unknown(reply);
        const id = formOf(request).id;
        const index = holder.account.paymentMethods.findIndex((method) => method.id === id);
        // This has to come before the splice: with -1, splice would remove the last method instead
        // of none.
        if (index < 0) return sendStandInPage(reply, 'No such payment method', '', 404);
        holder.account.paymentMethods.splice(index, 1);
        // Push data holds strings only, hence 'true' as text.
        push(holder.uid, { messageType: 'REFRESH', entityType: 'paymentMethods', deleted: 'true' });
        return sendStandInPage(reply, 'Payment method removed', '<p>You can close this page.</p>');
      },
    );

    scope.get<{ Params: PageParams }>(
      `${RECEIPT_BASE}/:kovaloId/:locale/true`,
      { schema: { params: pageParams } },
      async (request, reply) => {
        const holder = holderOf(request.params.kovaloId);
        if (!holder) return unknown(reply);
        const here = `${RECEIPT_BASE}/${encodeURIComponent(request.params.kovaloId)}/${request.params.locale}`;
        return sendStandInPage(
          reply,
          'Add with a receipt',
          [
            `<form method="post" action="${here}/receipts">`,
            '<label>Reference on the receipt <input name="reference" autocomplete="off"></label>',
            '<button type="submit">Add payment method</button>',
            '</form>',
          ].join(''),
        );
      },
    );

    scope.post<{ Params: PageParams }>(
      `${RECEIPT_BASE}/:kovaloId/:locale/receipts`,
      { schema: { params: pageParams } },
      async (request, reply) => {
        const holder = holderOf(request.params.kovaloId);
        if (!holder) return unknown(reply);
        const reference = String(formOf(request).reference ?? '').trim();
        // Only the form of the reference is checked, and it is not stored: "AB-12" is accepted,
        // "A12" is too short.
        if (!/^[0-9A-Za-z-]{4,40}$/.test(reference)) {
          return sendStandInPage(reply, 'Receipt not found', '<p>Check the reference.</p>', 400);
        }
        if (holder.account.paymentMethods.length >= METHOD_LIMIT) {
          return sendStandInPage(reply, 'Not accepted', '<p>Too many payment methods.</p>', 409);
        }
        // There is no card number here, so maskedPan is left out and the channel is TX instead of
        // PAN.
        holder.account.paymentMethods.push({
          id: `vm-enrolled-${nextId++}`,
          brand: 'TWINT',
          description: 'TWINT',
          channel: 'TX',
        });
        push(holder.uid, { messageType: 'REFRESH', entityType: 'paymentMethods' });
        return sendStandInPage(reply, 'Payment method added', '<p>You can close this page.</p>');
      },
    );
  });
}
