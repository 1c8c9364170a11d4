// The shapes of the wallet's backend answers: the shops' customer-card templates and the offers
// (deals and coupons) with their options and discounts. Fields are each optional and of another kind read as absent;
// unread fields pass through.
import {
  array,
  boolean,
  custom,
  fallback,
  is,
  number,
  pipe,
  transform,
  type InferOutput,
} from 'valibot';

import { notList, numberOrText, optional, record, text } from './shapeParts';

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

const flag = optional(boolean());
const figure = optional(numberOrText);
const whole = optional(number());

/** A priced option of a deal; its flags count only when true, as every reader asks. */
export const dealOptionShape = record({
  id: figure,
  isDefault: flag,
  isValid: flag,
  isSoldOut: flag,
  price: figure,
  discountedPrice: figure,
});
export type DealOptionRecord = InferOutput<typeof dealOptionShape>;

/** A coupon's discount: its kind, its value (a number or its text) and its units and texts. */
export const discountShape = record({
  type: text,
  value: figure,
  discountUnit: text,
  unit: text,
  shortText: text,
  description: text,
});
export type DiscountShapeRecord = InferOutput<typeof discountShape>;

/** A deal's options: the entries that are records, as the readers always kept them. */
const optionList = pipe(
  custom<unknown[]>(Array.isArray, 'Expected a list'),
  transform((entries) => entries.filter((entry) => is(notList, entry))),
  array(dealOptionShape),
);

/**
 * An offer or a purchased asset, as its entity and every card, list and page read it. Ids,
 * prices and the basket's id read as a number or its text; counts and limits as numbers.
 */
export const offerShape = record({
  id: figure,
  dealType: text,
  assetType: text,
  isDealCollect: flag,
  name: text,
  dealCategory: text,
  businessProfileId: figure,
  businessProfileName: text,
  price: figure,
  discountedPrice: figure,
  userLimit: whole,
  userCounter: whole,
  currentMaxDeals: whole,
  currentCounter: whole,
  options: optional(optionList),
  discount: optional(discountShape),
  assetId: figure,
  dealId: figure,
  optionName: text,
  referenceNumber: text,
  userBasketId: figure,
  redemptionType: text,
  redemptionMethod: text,
  redemptionToken: text,
  certificate: figure,
  dealCollectState: text,
  source: text,
  offline: flag,
});
export type OfferRecord = InferOutput<typeof offerShape>;
