// The shapes of the green programme's backend answers: the picture campaigns and the proofs sent
// for them, the green points of deal options, the trips' destinations and the user's trips.
// Fields are each optional and of another kind read as absent; unread fields pass through.
import { number, string, type InferOutput } from 'valibot';

import { absentUnless, numberOrText, optional, record, text } from './shapeParts';

const figure = optional(numberOrText);
/** A date the readers parse; a null reads as none, as parsing took it. */
const dateText = absentUnless(string());
const degrees = optional(number());

/** A picture campaign; without an id it is none, since its page and its uploads go by it. */
export const pictureCampaignShape = record({
  id: numberOrText,
  title: text,
  description: text,
  icon: text,
  greenPoints: figure,
  startDate: figure,
  endDate: figure,
});
export type PictureCampaignRecord = InferOutput<typeof pictureCampaignShape>;

/** A picture sent for a campaign; without an id it is none, since it is shown and taken back by it. */
export const pictureProofShape = record({
  id: numberOrText,
  campaignId: figure,
  url: text,
  status: text,
  greenPoints: figure,
  created: figure,
});
export type PictureProofRecord = InferOutput<typeof pictureProofShape>;

/**
 * The green points a deal option earns, matched to the option by the id's text. Points other
 * than a number earn none, as the deal's tile always took them.
 */
export const greenDealOptionShape = record({
  dealOptionId: optional(numberOrText),
  greenPoints: optional(number()),
});
export type GreenDealOptionRecord = InferOutput<typeof greenDealOptionShape>;

/** A place a trip can lead to; without an id it is none, since its trip is booked by it. */
export const greenDestinationShape = record({
  id: numberOrText,
  name: text,
  description: text,
  businessProfile: optional(record({ logo: text, logoBackgroundColor: text })),
  startDate: dateText,
  endDate: dateText,
  kmToPointsConversionRate: figure,
  latitude: degrees,
  longitude: degrees,
});
export type GreenDestinationRecord = InferOutput<typeof greenDestinationShape>;

/**
 * A trip of the user's; without an id it is none, since it is started, ended and taken back by
 * it. Its destination is matched by its id's text and named: either may be missing.
 */
export const greenTripShape = record({
  id: numberOrText,
  status: text,
  destination: optional(record({ id: optional(numberOrText), name: text })),
  distance: optional(number()),
  started: dateText,
  completed: dateText,
  startingLatitude: degrees,
  startingLongitude: degrees,
});
export type GreenTripRecord = InferOutput<typeof greenTripShape>;
