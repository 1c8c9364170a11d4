// Stamps by a merchant's code: a scanned code adds its points to the user's card of its
// offering, and an offering named alone opens an empty card of it; full cards are redeemed at
// the till, by the merchant's code or without one, as the offering says.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { languageOf, type Catalogue } from '../catalogue';
import { lineText, sendProblem } from '../problems';
import type { OfferingRecord, StampCardAsset, Wallet } from '../store';
import { stampCardView, type WalletOf } from '../walletRecords';

/**
 * No zero and no leading zero, so Number() gives a positive whole number. The deal routes use the
 * same rule.
 */
export const ID = { type: 'string', pattern: '^[1-9][0-9]{0,15}$' } as const;
/** A scanned code as the app sends it; the server knows its codes, so no alphabet is refused. */
export const TOKEN = lineText(1024);

/**
 * Neither key is required here, since either one alone is enough; the handler refuses a request
 * with neither.
 */
const codeCollectSchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { token: TOKEN, offeringId: ID },
  },
} as const;

/**
 * numberOfCards runs from 1 to 999, so a redemption can't be for zero cards.
 */
const cardCollectSchema = {
  querystring: {
    type: 'object',
    required: ['offeringId'],
    additionalProperties: false,
    properties: {
      token: TOKEN,
      offeringId: ID,
      locationId: ID,
      numberOfCards: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
    },
  },
} as const;

/**
 * Adds points to the card: a full card waits for its redemption, several when the offering
 * allows it, otherwise the card takes no more points. Answers whether the points went in.
 */
export function addPoints(card: StampCardAsset, offering: OfferingRecord, points: number): boolean {
  // Checked before anything is written, so a refused card keeps its points, its last contribution
  // and its modified time.
  if (card.numberOfFullCards > 0 && !offering.multipleCardsAllowed) return false;
  let collected = card.collectedPoints + points;
  let full = card.numberOfFullCards;
  // Turns points into full cards, relying on maxPoints being above zero so that the loop ends.
  // With maxPoints 10, a card at 8 that gets 15 points reaches 23, giving two full cards and 3
  // points left. Where only one card is allowed, the same points give one full card and the
  // surplus is dropped.
  while (collected >= offering.maxPoints) {
    full += 1;
    collected -= offering.maxPoints;
    if (!offering.multipleCardsAllowed) {
      collected = 0;
      break;
    }
  }
  card.collectedPoints = collected;
  card.numberOfFullCards = full;
  card.lastCardContribution = points;
  card.modified = new Date().toISOString();
  return true;
}

/**
 * Finds the wallet's card of the offering or creates it, which keeps one card per offering. A new
 * card goes to the front of the list, and an id is drawn only when one is created.
 */
export function cardFor(wallet: Wallet, offeringId: number, nextId: () => number): StampCardAsset {
  const found = wallet.stampCards.find((card) => card.offeringId === offeringId);
  if (found) return found;
  const card: StampCardAsset = {
    id: nextId(),
    offeringId,
    collectedPoints: 0,
    numberOfFullCards: 0,
    lastCardContribution: 0,
    modified: new Date().toISOString(),
  };
  wallet.stampCards.unshift(card);
  return card;
}

/** A certificate code for the till: short, readable, unguessable. */
const certificateCode = () => `ZC-${randomBytes(4).toString('hex').toUpperCase()}`;

export function registerCollectRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  walletOf: WalletOf,
  nextId: () => number,
): void {
  app.post<{ Querystring: { token?: string; offeringId?: string } }>(
    '/v2/mobile/code-collects',
    { preHandler: requireIdToken, schema: codeCollectSchema },
    async (request, reply) => {
      const { token, offeringId } = request.query;
      if (token === undefined && offeringId === undefined) {
        return sendProblem(reply, 400, 'token or offeringId is required', 'token');
      }
      const found = token === undefined ? undefined : catalogue.code(token);
      // Covers two cases at once: a code the catalogue doesn't know, and a known code that belongs
      // to no offering.
      if (token !== undefined && !found?.code.offeringId) {
        return sendProblem(reply, 404, 'No stamp card has this code.', 'token');
      }
      // The code decides the offering; the offeringId sent is used only when there is no token.
      const id = found?.code.offeringId ?? Number(offeringId);
      // When both are sent they must agree: a code of offering 7 sent with offeringId 8 is
      // answered with 404.
      if (offeringId !== undefined && Number(offeringId) !== id) {
        return sendProblem(reply, 404, 'The code is not one of this offering.', 'offeringId');
      }
      const offering = catalogue.offering(id);
      if (!offering) return sendProblem(reply, 404, 'No such offering.', 'offeringId');
      const wallet = walletOf(request);
      // Tested before the card is opened, so a used code leaves no empty card behind.
      if (found?.code.singleUse && wallet.usedCodes.includes(found.code.code)) {
        return sendProblem(reply, 409, 'The code is already used.', 'token');
      }
      // May create the card. A new one has no full cards, so addPoints can refuse only a card that
      // existed before.
      const card = cardFor(wallet, offering.offeringId, nextId);
      // The offering alone opens the user's card of it; points come only from a merchant's code.
      if (!found) return stampCardView(catalogue, card, languageOf(request));
      // A code without points counts as one stamp.
      if (!addPoints(card, offering, found?.code.points ?? 1)) {
        return sendProblem(reply, 409, 'The stamp card is full: redeem it first.');
      }
      // Noted only once the points are in. If it were noted earlier, a full card would use up the
      // code without giving its stamps.
      if (found?.code.singleUse) wallet.usedCodes.push(found.code.code);
      return stampCardView(catalogue, card, languageOf(request));
    },
  );

  app.post<{
    Querystring: {
      token?: string;
      offeringId: string;
      locationId?: string;
      numberOfCards?: string;
    };
  }>(
    '/v2/mobile/card-collects',
    { preHandler: requireIdToken, schema: cardCollectSchema },
    async (request, reply) => {
      const { token, locationId } = request.query;
      const numberOfCards = Number(request.query.numberOfCards ?? 1);
      const offering = catalogue.offering(Number(request.query.offeringId));
      const wallet = walletOf(request);
      // Unlike the collecting route, this one never opens a card: without an existing one there is
      // nothing to redeem.
      const card = offering && wallet.stampCards.find((c) => c.offeringId === offering.offeringId);
      if (!offering || !card) return sendProblem(reply, 404, 'No such stamp card.', 'offeringId');
      if (card.numberOfFullCards < numberOfCards) {
        return sendProblem(reply, 409, 'Not that many full cards.', 'numberOfCards');
      }
      if (numberOfCards > 1 && !offering.multipleCardsAllowed) {
        return sendProblem(reply, 409, 'One card at a time.', 'numberOfCards');
      }
      let shop = locationId === undefined ? undefined : catalogue.location(Number(locationId));
      // An unknown location leaves shop undefined, whose brand then differs from the offering's,
      // so this one test refuses both unknown shops and those of other brands.
      if (locationId !== undefined && shop?.businessProfileId !== offering.businessProfileId) {
        return sendProblem(reply, 404, 'No such shop of this brand.', 'locationId');
      }
      // ZEMLO needs a code of the merchant, NONE goes through without one, and other types are
      // refused.
      if (offering.redemptionType === 'ZEMLO') {
        if (token === undefined) return sendProblem(reply, 400, 'token is required', 'token');
        const found = catalogue.code(token);
        // The code must belong to the offering's brand, but it needn't be a code of this offering.
        // Single-use codes are not accepted for redeeming.
        if (!found || found.brand.id !== offering.businessProfileId || found.code.singleUse) {
          return sendProblem(reply, 404, 'This is not the merchant’s code.', 'token');
        }
        // The place stored with the scanned code takes precedence over the locationId in the
        // request.
        if (found.code.locationId !== undefined) shop = catalogue.location(found.code.locationId);
      } else if (offering.redemptionType !== 'NONE') {
        return sendProblem(reply, 409, 'This stamp card is not redeemed in the app.');
      }
      const certificate = certificateCode();
      const created = new Date().toISOString();
      // Every refusal lies above, so a failed request takes no card away. Redeeming 2 of 3 full
      // cards leaves 1, and the points on the card being filled stay untouched.
      card.numberOfFullCards -= numberOfCards;
      card.certificate = certificate;
      card.modified = created;
      // Carries the same certificate and time as the card. The card holds only its latest
      // certificate, while the redemptions keep each one. Without a shop, locationName is
      // undefined and drops out of the JSON.
      const redemption = {
        id: nextId(),
        cardId: card.id,
        offeringId: offering.offeringId,
        numberOfCards,
        certificate,
        locationName: shop?.name,
        created,
      };
      wallet.cardRedemptions.push(redemption);
      return reply.code(201).send(redemption);
    },
  );
}
