/*
 * Renders the single offering tile and the row of tiles inside a locale, and checks when an
 * offering counts as not yet collected, what a tile shows, where a press leads, which picture is
 * drawn, and how the row loads, spaces and logs its tiles. Cases spread their own fields over one
 * shared record, so each states only what differs. Wallet navigation is a mock that records calls,
 * cleared before each test so that an expectation of no navigation cannot be upset by an earlier
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import analytics from '@/service/analytics';
import { navigateToWalletAsset } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { isNotYetCollected, type OfferingCardRecord } from '../offeringCard';
import { LoyaltyOfferingCards } from '../OfferingRow';
import { LoyaltyOfferingCard } from '../OfferingTile';

// The real module is spread first so its other exports keep working; the later key replaces
// navigateToWalletAsset alone.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigateToWalletAsset: jest.fn(),
}));

/**
 * Has neither collectedPoints nor numberOfFullCards, so taken as it is it counts as a held card. A
 * test of an uncollected offering must set collectedPoints to null itself.
 */
const OFFERING: OfferingCardRecord = {
  offeringId: 3001,
  name: 'Kaffeekarte',
  reward: '1 Kaffee gratis',
  maxPoints: 10,
  businessProfileName: 'Café Glockenturm',
  picture: { sourceUrl: 'https://x.example/kaffee.png' },
};

beforeEach(() => jest.clearAllMocks());

describe('an offering the user does not hold yet', () => {
  // Both conditions must hold, and the points must be strictly null. A missing field is undefined,
  // so it gives false, and null points with two full cards also give false because 2 is not 0.
  it.each([
    ['no card: points null, no full cards', { collectedPoints: null, numberOfFullCards: 0 }, true],
    ['no card: points null, full cards missing', { collectedPoints: null }, true],
    ['points null but two full cards', { collectedPoints: null, numberOfFullCards: 2 }, false],
    ['points missing (a held card)', { numberOfFullCards: 0 }, false],
    ['points at 0', { collectedPoints: 0, numberOfFullCards: 0 }, false],
  ])('%s', (_case, fields, expected) => {
    expect(isNotYetCollected({ ...OFFERING, ...fields })).toBe(expected);
  });
});

describe('the offering tile', () => {
  it('offers the plus alone while not collected: the tile itself does not open the wallet', async () => {
    const onOpenNewCard = jest.fn();
    const card = { ...OFFERING, collectedPoints: null, numberOfFullCards: 0 };
    await renderInLocale(<LoyaltyOfferingCard card={card} onOpenNewCard={onOpenNewCard} />);
    expect(screen.getByText('10 zemlo')).toBeTruthy();
    expect(screen.queryByText('0/10')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add to wallet'));
    expect(onOpenNewCard).toHaveBeenCalledWith(card);
    // A press on the name travels up to the nearest enabled press handler, so this would reach the
    // wallet if the whole tile were pressable. The check after it covers the earlier press on the
    // plus as well.
    fireEvent.press(screen.getByText('Kaffeekarte'));
    expect(navigateToWalletAsset).not.toHaveBeenCalled();
  });

  // Null points and missing points are both drawn as 0/10 once the card is held. The line for full
  // cards appears only in the case with two of them.
  it.each([
    ['full cards without points', { collectedPoints: null, numberOfFullCards: 2 }, '0/10', true],
    ['points missing', { cardId: 77, numberOfFullCards: 0 }, '0/10', false],
    ['points on the card', { cardId: 77, collectedPoints: 4, numberOfFullCards: 0 }, '4/10', false],
  ])(
    'shows the points of a held card (%s) and opens it in the wallet, named by all it shows',
    async (_c, fields, points, fullLine) => {
      const card = { ...OFFERING, ...fields };
      await renderInLocale(<LoyaltyOfferingCard card={card} onOpenNewCard={jest.fn()} />);
      expect(screen.getByText(points)).toBeTruthy();
      expect(screen.queryByLabelText('Add to wallet')).toBeNull();
      expect(screen.queryByText('Full cards: 2') !== null).toBe(fullLine);
      // With full cards the name ends in "0/10 Full cards: 2". Without them the empty last part
      // leaves a trailing space after "4/10", which trim removes to match the button's name.
      const name = ['Kaffeekarte 1 Kaffee gratis 10 zemlo', points, fullLine ? 'Full cards: 2' : '']
        .join(' ')
        .trim();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(navigateToWalletAsset).toHaveBeenCalledWith({
        type: 'CARD',
        params: { card, cardId: card.cardId },
      });
    },
  );

  it.each([
    [
      'its own picture',
      OFFERING.picture,
      { sourceUrl: 'https://x.example/brand.png' },
      'https://x.example/kaffee.png',
    ],
    [
      'the fallback',
      null,
      { sourceUrl: 'https://x.example/brand.png' },
      'https://x.example/brand.png',
    ],
    ['no picture at all', null, null, undefined],
  ])('draws %s', async (_case, picture, fallbackImage, shown) => {
    // Null points without a count of full cards make this an uncollected tile, so the pictures are
    // checked on that form.
    const card = { ...OFFERING, picture, collectedPoints: null };
    await renderInLocale(<LoyaltyOfferingCard card={card} fallbackImage={fallbackImage} />);
    const pictures = screen.queryAllByTestId('rounded-card-picture');
    // A tile with no picture must draw no picture element at all, so the expected list is empty
    // rather than holding an undefined address.
    expect(pictures.map((node) => node.props.source[0]?.uri)).toEqual(shown ? [shown] : []);
  });
});

describe('the row of offering tiles', () => {
  it('shows only the loading indicator while the list is absent, and nothing for an empty list', async () => {
    const view = await renderInLocale(
      <LoyaltyOfferingCards analyticsListName="brand_screen_cards" />,
    );
    expect(screen.getByTestId('offering-cards-loading')).toBeTruthy();
    expect(screen.queryByText('Stamp cards')).toBeNull();
    // An absent list means still loading, while an empty one is a finished answer. The same row is
    // rerendered to show that it leaves the loading state.
    await view.rerender(<LoyaltyOfferingCards analyticsListName="brand_screen_cards" cards={[]} />);
    expect(screen.queryByTestId('offering-cards-loading')).toBeNull();
    expect(view.toJSON()).toBeNull();
  });

  // A single tile is both first and last, and the rule for the first wins: it gets no right margin
  // of 16.
  it.each([
    ['a single tile gets the left margin alone', 1, [{ marginLeft: 16 }]],
    [
      'the first and last tiles get the outer margins',
      3,
      [{ marginLeft: 16 }, {}, { marginRight: 16 }],
    ],
  ])('%s', async (_case, count, margins) => {
    const cards = Array.from({ length: count }, (_, index) => ({
      ...OFFERING,
      offeringId: index + 1,
    }));
    await renderInLocale(
      <LoyaltyOfferingCards analyticsListName="brand_screen_cards" cards={cards} />,
    );
    const list = screen.getByTestId('offering-cards');
    const tiles = screen.getAllByTestId('rounded-card');
    expect(list.props.snapToInterval).toBe(250);
    expect(
      tiles.map((tile) => {
        // The frame's own right margin of 8 is overridden only at the row's end.
        const { marginLeft, marginRight } = StyleSheet.flatten(tile.props.style) ?? {};
        // A left margin is kept at any non-zero value, so an unexpected one on a middle tile would
        // fail against the empty object.
        return {
          ...(marginLeft ? { marginLeft } : {}),
          ...(marginRight === 16 ? { marginRight } : {}),
        };
      }),
    ).toEqual(margins);
  });

  it('logs the tiles that come into view under the list name the row first had', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    const cards = [OFFERING, { ...OFFERING, offeringId: 3007, name: 'Teekarte' }];
    const view = await renderInLocale(
      <LoyaltyOfferingCards analyticsListName="brand_screen_cards" cards={cards} />,
    );
    // The name changes after mounting, yet the handler read from the list below must still log the
    // first one.
    await view.rerender(<LoyaltyOfferingCards analyticsListName="renamed" cards={cards} />);
    const list = screen.getByTestId('offering-cards');
    // The handler is called directly because nothing scrolls in the test renderer. With
    // viewableItems empty, the logged tile can only come from changed, and the entry that went out
    // of view must be dropped.
    list.props.onViewableItemsChanged({
      viewableItems: [],
      changed: [
        { item: cards[1], isViewable: true },
        { item: cards[0], isViewable: false },
      ],
    });
    // The numeric offeringId 3007 is logged as text, and the list name is repeated on the item as
    // well as on the event.
    expect(log).toHaveBeenCalledWith('view_item_list', {
      item_list_name: 'brand_screen_cards',
      items: [
        {
          item_brand: 'Café Glockenturm',
          item_category: 'OFFERING',
          item_id: '3007',
          item_name: 'Teekarte',
          item_list_name: 'brand_screen_cards',
        },
      ],
    });
  });
});
