// Schema pieces of the explore searches' query keys, shared by the deal, offering and location
// searches: repeated category keys, "true"/"false" switches and coordinates as sent.
import { lineText, text } from '../problems';

export const SWITCH = { type: 'string', enum: ['true', 'false'] } as const;
export const DEGREES = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
export const CATEGORIES = {
  anyOf: [lineText(60), { type: 'array', maxItems: 30, items: lineText(60) }],
} as const;
export const SEARCH_TEXT = text(200);
