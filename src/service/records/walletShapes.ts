// The shapes of the wallet's backend answers: the shops' customer-card templates. Fields are
// each optional and of another kind read as absent; unread fields pass through.
import { array, boolean, fallback, type InferOutput } from 'valibot';

import { numberOrText, optional, record, text } from './shapeParts';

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
