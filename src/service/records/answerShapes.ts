// The shapes of backend answers read by several screens (the cart, referrals, the programme,
// offerings, payment methods, tickets): the fields the app reads, each optional and of another
// kind read as absent; a field that comes as a number or as its text keeps both.
import {
  array,
  boolean,
  fallback,
  nullable,
  number,
  string,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { absentUnless, listOf, numberOrText, optional, record, text } from './shapeParts';

const pictureShape = record({ sourceUrl: text, mainColor: text });

export const cartRecipientShape = record({ email: text, from: text, message: text });
export type CartRecipientRecord = InferOutput<typeof cartRecipientShape>;

export const cartAddressShape = record({
  firstName: text,
  lastName: text,
  street: text,
  streetNumber: text,
  number: text,
  zip: text,
  city: text,
  countryCode: text,
  country: text,
});
export type CartAddressRecord = InferOutput<typeof cartAddressShape>;

export const cartLineShape = record({
  id: optional(numberOrText),
  itemType: text,
  name: text,
  quantity: optional(number()),
  price: optional(numberOrText),
  dealId: optional(numberOrText),
  dealOptionId: optional(numberOrText),
  giftCardId: optional(numberOrText),
  cashback: optional(numberOrText),
  cashbackType: text,
  recipient: optional(cartRecipientShape),
  picture: optional(pictureShape),
  unavailableDescription: text,
});
export type CartLineRecord = InferOutput<typeof cartLineShape>;

const cartFields = record({
  id: optional(numberOrText),
  state: text,
  items: listOf(cartLineShape),
  totalNumberOfItems: optional(number()),
  referenceNumber: text,
  readyForPurchase: optional(boolean()),
  totalPrice: optional(numberOrText),
  finalPrice: optional(numberOrText),
  fullyPaidWithLoyalty: optional(boolean()),
  loyaltyStatus: text,
  needsDeliveryAddress: optional(boolean()),
  invoiceAddress: optional(cartAddressShape),
  deliveryAddress: optional(cartAddressShape),
  stateChangedAt: text,
  currentStateExpiresAt: text,
});
/** The cart the checkout service answers with; none when the user has no cart. */
export const shoppingCartShape = nullable(cartFields);
export type ShoppingCartRecord = InferOutput<typeof cartFields>;

export const referralCampaignShape = record({
  id: optional(numberOrText),
  name: text,
  type: text,
  startDate: text,
  endDate: text,
  picture: optional(pictureShape),
  referrerReward: optional(record({ type: text, value: optional(number()) })),
  recipientName: text,
  recipientMessage: text,
});
export type ReferralCampaignRecord = InferOutput<typeof referralCampaignShape>;

export const referralLinkShape = record({
  id: optional(numberOrText),
  code: text,
  link: text,
  campaign: optional(referralCampaignShape),
});
export type ReferralLinkRecord = InferOutput<typeof referralLinkShape>;

const referredByShape = record({
  firstName: text,
  lastName: text,
  nickname: text,
  avatar: optional(union([string(), pictureShape])),
});

export const referralShape = record({
  id: optional(numberOrText),
  status: text,
  createdBy: optional(referredByShape),
  referralLink: optional(record({ code: text, campaign: optional(referralCampaignShape) })),
});
export type ReferralRecord = InferOutput<typeof referralShape>;

const money = optional(number());

/** The programme balance; amounts in CHF, each read exactly or as none. */
export const userBalanceShape = record({
  balance: money,
  blockedBalance: money,
  cashoutableBalance: money,
  swisscardProvisionalBalances: optional(
    array(fallback(nullable(record({ provisionalBalance: money })), null)),
  ),
  kovaloId: text,
});
export type UserBalanceRecord = InferOutput<typeof userBalanceShape>;

/** The start-bonus offer; a field that is missing stays missing. */
export const initialBalanceShape = record({
  value: money,
  active: optional(boolean()),
  alreadyClaimed: optional(boolean()),
});
export type InitialBalanceRecord = InferOutput<typeof initialBalanceShape>;

/** One record of the balance activity; statuses and types other than the known ones may come. */
export const cashbackTransactionShape = record({
  id: optional(numberOrText),
  title: text,
  description: text,
  picture: text,
  icon: text,
  color: text,
  value: optional(numberOrText),
  status: text,
  blockedUntil: text,
  type: text,
  created: text,
  cashoutable: optional(boolean()),
});
export type CashbackTransactionRecord = InferOutput<typeof cashbackTransactionShape>;

/**
 * A stamp-card offering of a brand, with the user's card of it. Null points (no card held yet)
 * stay null: only a missing field differs from them.
 */
export const offeringCardShape = record({
  offeringId: absentUnless(number()),
  cardId: absentUnless(number()),
  name: absentUnless(string()),
  reward: absentUnless(string()),
  maxPoints: absentUnless(number()),
  collectedPoints: optional(number()),
  numberOfFullCards: absentUnless(number()),
  businessProfileName: absentUnless(string()),
});
export type OfferingCardShapeRecord = InferOutput<typeof offeringCardShape>;

/** A payment method the provider keeps for the user; expiry fields read as numbers or text. */
export const paymentMethodShape = record({
  id: optional(numberOrText),
  paymentType: text,
  aliasCreditCard: text,
  maskedCreditCard: text,
  expiryMonthCreditCard: optional(numberOrText),
  expiryYearCreditCard: optional(numberOrText),
  defaultPaymentMethod: optional(boolean()),
});
export type PaymentMethodRecord = InferOutput<typeof paymentMethodShape>;

/**
 * A page of the shop's gift-card lines: its number where either field holds one and its counts;
 * the lines themselves are read one by one as the shop's models.
 */
export const giftCardLinePageShape = record({
  number: absentUnless(number()),
  pageable: absentUnless(record({ pageNumber: absentUnless(number()) })),
  totalPages: absentUnless(number()),
  totalElements: absentUnless(number()),
});
export type GiftCardLinePageRecord = InferOutput<typeof giftCardLinePageShape>;

/** One e-gift of the wallet's pages, as its list reads it; other fields pass through. */
export const egiftEntryShape = record({
  id: optional(numberOrText),
  name: text,
  created: text,
  redeemed: optional(boolean()),
});
export type EgiftEntryRecord = InferOutput<typeof egiftEntryShape>;

/**
 * The answer to a stamp-card redemption: the place it was redeemed at; the certificate passes
 * through as it came, since the certificate screen shows whatever it holds.
 */
export const cardCollectShape = record({ locationName: text });
export type CardCollectRecord = InferOutput<typeof cardCollectShape>;

/** A brand of the stamp-card search, as its tile and its page read it. */
export const offeringBrandShape = record({
  id: optional(numberOrText),
  name: text,
  businessProfileName: text,
  logo: text,
  mainColor: text,
  logoBackgroundColor: text,
});
export type OfferingBrandRecord = InferOutput<typeof offeringBrandShape>;

/** The green programme's configuration: its exchange rate of points to francs, when a number. */
export const greenConfigShape = record({ exchangeRate: absentUnless(number()) });
export type GreenConfigRecord = InferOutput<typeof greenConfigShape>;

/** What a record read by a shape holds. */
export type ShapeOutput<S extends GenericSchema> = InferOutput<S>;
