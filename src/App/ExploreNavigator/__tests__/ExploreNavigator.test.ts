/*
 * Checks two plain functions without drawing anything: whether the cart button shows on a given
 * route, and which params a brand tile opens its screen with. Both run as tables of cases.
 */
import { showsCartOn } from '../ExploreNavigator';
import { brandScreenParams } from '../screens/lists/OfferingsListScreen';

describe('the cart button', () => {
  // The undefined row is the value passed while the navigation ref is not ready, and the button
  // shows then.
  it.each([
    ['ExploreDeals', true],
    ['ExploreGiftCards', true],
    ['ExploreCoupons', false],
    ['ExploreOfferings', false],
    [undefined, true],
  ])('on %s shows: %s', (routeName, shown) => {
    expect(showsCartOn(routeName)).toBe(shown);
  });
});

describe('a brand tile', () => {
  it.each([
    ['without a page name takes its name', { id: 4, name: 'Velo Bühler' }, 'Velo Bühler'],
    [
      'keeps a page name of its own',
      { id: 4, name: 'Velo Bühler', businessProfileName: 'Velo Bühler AG' },
      'Velo Bühler AG',
    ],
  ])('%s', (_name, brand, pageName) => {
    expect(brandScreenParams(brand)).toEqual({
      businessProfile: { ...brand, businessProfileName: pageName },
      from: 'explore_loyalty_list',
    });
  });
});
