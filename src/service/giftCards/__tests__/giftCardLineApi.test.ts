import analytics from '@/service/analytics';
import { giftCardLineApi, giftCardListAnalytics, type GiftCardLine } from '@/service/giftCards';
import { firebaseAuth } from '@/service/identity';
import { fakeBackend } from '@/service/user/__tests__/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  jest.spyOn(analytics, 'logEvent');
});

const LINE: GiftCardLine = {
  id: 7,
  name: 'Buchhandlung Seefeld',
  analyticsItem: { item_id: '7', item_name: 'Buchhandlung Seefeld' },
};

describe('giftCardLineApi', () => {
  it('asks for a page of the three providers with the given search', async () => {
    backend.on('GET', '/gift-card/v2/mobile/gift-card-lines', {
      body: { content: [LINE], totalElements: 1, totalPages: 1, pageable: { pageNumber: 2 } },
    });
    const page = await giftCardLineApi.getGiftCardLines(2, { search: 'buch' });
    expect(page).toEqual({ items: [LINE], totalElements: 1, totalPages: 1, pageNumber: 2 });
    expect(backend.sent[0]?.search).toBe('?type=BHN&type=EGUMA&type=OFFERZ&search=buch&page=2');
  });
});

describe('giftCardListAnalytics', () => {
  it('logs impressions as the list event and a press as the select event', () => {
    giftCardListAnalytics.logImpression([]);
    giftCardListAnalytics.logImpression([LINE]);
    giftCardListAnalytics.logSelect(LINE);
    const item = { item_id: '7', item_name: 'Buchhandlung Seefeld' };
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      [
        'view_item_list',
        {
          item_list_name: 'explore_list_gift_cards',
          items: [{ ...item, item_list_name: 'explore_list_gift_cards' }],
        },
      ],
      [
        'select_item',
        {
          item_list_name: 'explore_list_gift_cards',
          items: [{ ...item, item_list_name: 'explore_list_gift_cards' }],
        },
      ],
    ]);
  });
});
