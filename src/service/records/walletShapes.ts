// The shapes of the wallet's backend answers: the shops' customer-card templates and the user
// basket of a single-deal purchase. Fields are each optional and of another kind read as absent;
// unread fields pass through.
import { array, boolean, fallback, number, type InferOutput } from 'valibot';

import { listOf, numberOrText, optional, record, text } from './shapeParts';

/**
 * A shop's customer-card template, as the add screen, the scanner and the card form read it. Its
 * id goes on, as it came (a number or its text), as `cardTemplateId` of a card made from it.
 */
export const cardTemplateShape = record({
  id: optional(numberOrText),
  name: text,
  logo: text,
  backgroundColor: text,
  barcodeType: text,
  additionalBarcodeType: text,
  disableScanner: optional(boolean()),
});
export type CardTemplateRecord = InferOutput<typeof cardTemplateShape>;

/**
 * A list of templates: an entry that is no record reads as a template of no shop, which the
 * screens always took it for (no name, no id: a card of the user's own).
 */
export const cardTemplateListShape = array(
  fallback(cardTemplateShape, (): CardTemplateRecord => ({})),
);

/** A position of a purchase: the deal's name and the price paid, a number or its text. */
const basketLineShape = record({ name: text, discountedPrice: optional(numberOrText) });

/**
 * A single-deal purchase as its receipt reads it. Its reference and date read as a number or
 * text, as the receipt prints either; a position that is no record is a position of no deal.
 */
export const userBasketShape = record({
  referenceNumber: optional(numberOrText),
  purchaseDate: optional(numberOrText),
  paymentMethod: text,
  dealCollects: listOf(basketLineShape),
  netValue: optional(number()),
});
export type UserBasketRecord = InferOutput<typeof userBasketShape>;
