// Whole numbers in answer headers (paging counts, created ids). A header is the backend's text,
// so only leading digits count: a sign, a fraction or a number beyond exact integers is refused.
const LEADING_DIGITS = /^\d+/;

/** The header's leading digits as a number, or null when it starts with none or is too large. */
export function readHeaderNumber(text: string | null | undefined): number | null {
  const digits = LEADING_DIGITS.exec(text ?? '')?.[0];
  if (digits === undefined) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
