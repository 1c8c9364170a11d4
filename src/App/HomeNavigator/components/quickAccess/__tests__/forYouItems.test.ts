/*
 * Checks how a summary of messages, purchases and full cards turns into reminder rows, without
 * rendering anything. Each case passes a summary to buildForYouRows and looks at the rows' order,
 * number and fields. The last case also presses the rows and compares the navigation calls
 * recorded by the mocks.
 */
import { navigate, navigateTo, routeTree } from '@/service/navigation';

import { buildForYouRows } from '../forYouItems';

// Just the two functions that would really navigate are replaced. The route tree stays real, so
// the expected inbox target can be built from it.
jest.mock('@/service/navigation', () => {
  const actual = jest.requireActual('@/service/navigation');
  return {
    ...actual,
    navigate: jest.fn(),
    navigateTo: { ...actual.navigateTo, walletAsset: jest.fn() },
  };
});

/**
 * The id runs through name and logo, so a row can be traced back to its deal; extra adds fields or
 * overrides them.
 */
const deal = (id: number, extra: object = {}) => ({
  id,
  name: `Deal ${id}`,
  businessProfileName: 'Café Glockenturm',
  logo: `https://example.test/logo-${id}.png`,
  logoBackgroundColor: '#6F4E37',
  ...extra,
});
const card = {
  id: 31,
  name: 'Kaffeekarte',
  businessProfileName: 'Backstube Aarebogen',
  logo: 'l.png',
};

describe('the for-you rows', () => {
  // Four candidates for three places: the messages, two deals and a card. The card comes last and
  // is cut.
  it('keeps the messages row and the first two others, at most three', () => {
    const rows = buildForYouRows({
      unreadMessages: 5,
      expiringDeals: [deal(1), deal(2)],
      fullCards: [card],
    });
    // Only the messages row has a title with a count, so this yields 5 for it and the name for the
    // others.
    expect(rows.map((row) => row.title?.context?.count ?? row.name)).toEqual([
      5,
      'Deal 1',
      'Deal 2',
    ]);
    expect(rows[0]).toMatchObject({
      icon: 'mail',
      iconColor: '#a5b4fc',
      logoBackgroundColor: '#312e81',
    });
  });

  it.each([
    ['not loaded yet', undefined],
    ['with every list empty and nothing unread', { expiringDeals: [], unreadMessages: 0 }],
    ['with lists missing', { unreadMessages: 0 }],
  ])('has no row for a summary %s', (_case, summary) => {
    expect(buildForYouRows(summary)).toEqual([]);
  });

  // The deal has both picture and logo, and the picture wins; the coupon has only a logo.
  it('shows a purchase picture full-bleed and falls back to its fitted logo', () => {
    const [withPicture, withLogo] = buildForYouRows({
      expiringDeals: [deal(1, { picture: { sourceUrl: 'https://example.test/p.jpg' } })],
      expiringCoupons: [deal(2)],
    });
    expect(withPicture).toMatchObject({
      pictureUrl: 'https://example.test/p.jpg',
      pictureFullWidth: true,
      label: { key: 'home.section.summary.expiringDeals' },
    });
    expect(withLogo).toMatchObject({
      pictureUrl: 'https://example.test/logo-2.png',
      pictureFullWidth: false,
      label: { key: 'home.section.summary.expiringCoupons' },
    });
  });

  it('opens messages on the inbox, purchases on their wallet page and full cards on the card', () => {
    const coupon = deal(2);
    // One candidate of each kind, three in all, so the limit cuts none and every row can be
    // pressed.
    const rows = buildForYouRows({
      unreadMessages: 1,
      expiringCoupons: [coupon],
      fullCards: [card],
    });
    rows.forEach((row) => row.onPress());
    expect(jest.mocked(navigate).mock.calls).toEqual([
      routeTree.Root.App.MessageList.getNavigate(),
    ]);
    // A coupon opens under the type DEAL as well, and each page receives the record as it came in
    // the summary.
    expect(jest.mocked(navigateTo.walletAsset).mock.calls).toEqual([
      [{ type: 'DEAL', params: { dealCollect: coupon } }],
      [{ type: 'CARD', params: { card } }],
    ]);
  });
});
