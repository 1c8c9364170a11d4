// The IBAN as the bank-account service judges it (ISO 13616): a known country, the length that
// country's IBANs have, and the check digits (mod 97: the country and check digits moved to the
// end, letters read as 10 to 35, and the whole number leaves 1 when divided by 97).

/** The IBAN length of each country the service pays to: SEPA and its neighbours. */
// prettier-ignore
const LENGTHS: Readonly<Record<string, number>> = {
  AD: 24, AT: 20, BE: 16, BG: 22, CH: 21, CY: 28, CZ: 24, DE: 22, DK: 18, EE: 20, ES: 24,
  FI: 18, FO: 18, FR: 27, GB: 22, GI: 23, GL: 18, GR: 27, HR: 21, HU: 28, IE: 22, IS: 26,
  IT: 27, LI: 21, LT: 20, LU: 20, LV: 21, MC: 27, MT: 31, NL: 18, NO: 15, PL: 28, PT: 25,
  RO: 24, SE: 24, SI: 19, SK: 24, SM: 27, VA: 22,
};

const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]+$/;

export function isValidIban(text: string): boolean {
  const compact = text.replace(/\s+/g, '').toUpperCase();
  if (!IBAN.test(compact) || LENGTHS[compact.slice(0, 2)] !== compact.length) return false;
  const digits = [...`${compact.slice(4)}${compact.slice(0, 4)}`]
    .map((char) => (/\d/.test(char) ? char : String(char.charCodeAt(0) - 55)))
    .join('');
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}
