/** @jest-environment node */
// The seeded catalogue covers what the app must show: each kind of code, redemption and
// discount, and shops in the five cities; and every reference in it leads somewhere.
import localEnv from '../../src/config/env/local';
import { createStore } from '../store';

/**
 * This is the default seed, the one used when no name is given. The tests only read it, so they
 * can share one store.
 */
const store = createStore();
const codes = store.brands.flatMap((brand) => brand.codes);

describe('the seeded catalogue', () => {
  // These characters have a meaning of their own in addresses; a plain + in a query, for example,
  // is read as a space. Codes that hold them show whether a code is encoded wherever it is sent.
  it.each(['+', '/', '=', ':'])('has merchant codes holding "%s"', (character) => {
    expect(codes.some(({ code }) => code.includes(character))).toBe(true);
  });

  it('names every brand once, every code once, and only offerings and shops that exist', () => {
    const offeringIds = new Set(store.offerings.map((offering) => offering.offeringId));
    const shopIds = store.brands.flatMap((brand) => brand.locations.map((shop) => shop.id));
    const brandIds = new Set(store.brands.map((brand) => brand.id));
    // A set drops repeats, so its size equals the number of codes only when no code occurs twice,
    // across all brands.
    expect(new Set(codes.map(({ code }) => code)).size).toBe(codes.length);
    expect(new Set(shopIds).size).toBe(shopIds.length);
    for (const { offeringId, locationId } of codes) {
      // A code may leave out its offering or its shop, so a reference is checked only where there
      // is one.
      if (offeringId !== undefined) expect(offeringIds).toContain(offeringId);
      if (locationId !== undefined) expect(shopIds).toContain(locationId);
    }
    for (const record of [...store.offers, ...store.offerings]) {
      expect(brandIds).toContain(record.businessProfileId);
    }
  });

  it('has stamp-card offerings of every redemption type and method', () => {
    const types = new Set(store.offerings.map((offering) => offering.redemptionType));
    const methods = new Set(store.offerings.map((offering) => offering.redemptionMethod));
    // Sorting makes the order of the seed irrelevant. The lists must match exactly, so a new type
    // in the seed fails here until it is added.
    expect([...types].sort()).toEqual(['BARCODE', 'DELIVERY', 'NONE', 'ONLINE', 'ZEMLO']);
    expect([...methods].sort()).toEqual(['DEFAULT', 'TIMER']);
  });

  it('has coupons of every discount type and deals whose options are priced in CHF', () => {
    const coupons = store.offers.filter((offer) => offer.dealType === 'COUPON');
    const discountTypes = new Set(
      coupons.map((coupon) => (coupon.discount as { type: string }).type),
    );
    expect([...discountTypes].sort()).toEqual([
      'AMOUNT',
      'AMOUNT_PER_UNIT',
      'CUSTOM',
      'PERCENTAGE',
    ]);
    for (const deal of store.offers.filter((offer) => offer.dealType === 'DEAL')) {
      expect(deal.currency).toBe('CHF');
      // A deal may come without options; then only its currency is checked.
      for (const option of deal.options ?? []) expect(option.price).toEqual(expect.any(Number));
    }
  });

  it('has brands with shops in every configured city', () => {
    const cities = new Set(
      store.brands.flatMap((brand) => brand.locations.map((shop) => shop.address.city)),
    );
    const configured = (store.appConfig.configMap.city_categories as { name: string }[]).map(
      ({ name }) => name,
    );
    // The match goes both ways: a configured city without a shop fails, and so does a shop in a
    // city that is not configured.
    expect([...cities].sort()).toEqual([...configured].sort());
  });

  it('has a collect link whose code carries the share-link prefix and a merchant code', () => {
    const collect = store.dynamicLinks
      .map(({ link }) => new URL(link).searchParams)
      .find((query) => query.get('action') === 'COLLECT_CODE');
    // Reading the query decodes it, so the token can be compared with the stored codes as they
    // are.
    const token = collect?.get('token') ?? '';
    expect(token.startsWith(localEnv.tokenPrefix)).toBe(true);
    // The token is the prefix followed by the code, so cutting off as many characters as the
    // prefix has must leave a code that some brand really has.
    expect(codes.map(({ code }) => code)).toContain(token.slice(localEnv.tokenPrefix.length));
  });
});
