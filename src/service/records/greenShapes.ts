// The shapes of the green programme's backend answers: the picture campaigns and the proofs sent
// for them. Fields are each optional and of another kind read as absent; unread fields pass
// through. Dates and points read as a number or text, as the screens show either.
import { type InferOutput } from 'valibot';

import { numberOrText, optional, record, text } from './shapeParts';

const figure = optional(numberOrText);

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
