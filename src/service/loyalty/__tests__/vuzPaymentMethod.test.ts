/*
 * Covers the display form of masked card numbers and the fields a payment method derives from its
 * record. The formatter is tested first on its own, then through the entity, which picks the card
 * code from brand and sub-brand.
 */
import { VuzPaymentMethod, formatMaskedCreditCard } from '@/service/loyalty';

describe('formatMaskedCreditCard', () => {
  // The code decides the grouping. AMX cuts 15 characters as 4, 6 and 5, DIN cuts 14 as 4, 6 and
  // 4, and the others go in fours. A number that doesn't fit, such as 16 characters under AMX,
  // only has its `x` turned into `*`. Text around the number is kept.
  it.each([
    ['375811xxxxx1005', 'AMX', '3758 11**** *1005'],
    ['5100xxxxxxxx0019', 'ECA', '5100 **** **** 0019'],
    ['3600xxxxxx0004', 'DIN', '3600 ****** 0004'],
    ['4000xxxxxxxx0002', 'AMX', '4000********0002'],
    ['Karte 375811xxxxx1005 Anna', 'AMX', 'Karte 3758 11**** *1005 Anna'],
    ['4000xxxxxxxx000', 'VIS', '4000 **** **** 000'],
    ['', 'VIS', ''],
  ])('%p as %s gives %p', (masked, code, expected) => {
    expect(formatMaskedCreditCard(masked, code)).toBe(expected);
  });
});

describe('VuzPaymentMethod', () => {
  // The sub-brand wins over the brand and falls back to it when null or missing. MAESTRO and
  // ELECTRON get no formatted number although a masked one is present, and ELECTRON has no logo
  // either.
  it.each([
    [{ brand: 'VISA', maskedPan: '4000xxxxxxxx0002' }, 'VISA', '4000 **** **** 0002', 'VIS'],
    [{ brand: 'AMEX', maskedPan: '375811xxxxx1005' }, 'AMEX', '3758 11**** *1005', 'AMX'],
    [
      { brand: 'MC', subBrand: 'DINER', maskedPan: '3600xxxxxx0004' },
      'DINER',
      '3600 ****** 0004',
      'DIN',
    ],
    [
      { brand: 'MC', subBrand: null, maskedPan: '5100xxxxxxxx0019' },
      'MC',
      '5100 **** **** 0019',
      'ECA',
    ],
    [
      { brand: 'MC', subBrand: 'MAESTRO', maskedPan: '6759xxxxxxxx0001' },
      'MAESTRO',
      null,
      'MAESTRO',
    ],
    [{ brand: 'TWINT' }, 'TWINT', null, 'TWI'],
    [
      { brand: 'VISA', subBrand: 'ELECTRON', maskedPan: '4000xxxxxxxx0002' },
      'ELECTRON',
      null,
      undefined,
    ],
  ])('%j reads as sub-brand %s, number %p, logo %p', (record, subBrand, number, logo) => {
    const method = new VuzPaymentMethod({ id: 'pm', description: 'Karte', ...record });
    expect(method.subBrand).toBe(subBrand);
    expect(method.formatedMaskedCreditCard).toBe(number);
    expect(method.paymentImageName).toBe(logo);
    expect(method.brandName).toBe('Karte');
  });
});
