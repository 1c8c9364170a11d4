// The IBAN's check digits (ISO 13616, mod 97): the country and check digits moved to the end,
// letters read as 10 to 35, and the whole number leaves 1 when divided by 97.

const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;

export function isValidIban(text: string): boolean {
  const compact = text.replace(/\s+/g, '').toUpperCase();
  if (!IBAN.test(compact)) return false;
  const digits = [...`${compact.slice(4)}${compact.slice(0, 4)}`]
    .map((char) => (/\d/.test(char) ? char : String(char.charCodeAt(0) - 55)))
    .join('');
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}
