/*
 * Checks the list of given-away vouchers by rendering the real screen over a stubbed getEgifts and
 * a stubbed navigate. Each test sets the page the service answers with, renders, lets the pending
 * promise settle inside act, and then reads the texts or the navigation call. The answer has to be
 * set before the render or the refresh event that triggers the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { getEgifts } from '@/service/giftCards';
import { navigate } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { GiftedGiftCardsListScreen } from '../GiftedGiftCardsListScreen';

jest.mock('@/App/components/header', () => ({
  ...jest.requireActual<object>('@/App/components/header'),
  useHeader: jest.fn(),
}));
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual<object>('@/service/navigation'),
  navigate: jest.fn(),
}));
jest.mock('@/service/giftCards', () => ({
  ...jest.requireActual<object>('@/service/giftCards'),
  getEgifts: jest.fn(),
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * The creation time is counted back from now, so a gift of 0 days falls under "Today" whenever the
 * test runs.
 */
const gift = (id: number, daysAgo: number) => ({
  id,
  name: `Gutschein ${id}`,
  amount: 50,
  created: new Date(Date.now() - daysAgo * DAY).toISOString(),
  recipient: { email: `freund${id}@beispiel.ch` },
});
/**
 * A single complete page: totalPages is 1, so page 0 is also the last one.
 */
const page = (items: object[]) => ({
  items,
  pageNumber: 0,
  totalPages: 1,
  totalElements: items.length,
});
const loadPage = jest.mocked(getEgifts);

// clearAllMocks forgets the calls but keeps the implementations, so the empty page is set again to
// displace the answer of the test before.
beforeEach(() => {
  jest.clearAllMocks();
  loadPage.mockResolvedValue(page([]) as never);
});

describe('GiftedGiftCardsListScreen', () => {
  it('asks for the gifts and groups them by purchase day in the order they come', async () => {
    loadPage.mockResolvedValue(page([gift(1, 0), gift(2, 10), gift(3, 0)]) as never);
    await renderInLocale(<GiftedGiftCardsListScreen />);
    // An empty async act lets the resolved page reach the screen before anything is read.
    await act(async () => undefined);
    expect(loadPage).toHaveBeenCalledWith(0, { deliveryType: 'GIFT' });
    // Matches come in tree order, so headings and recipients in one list prove the grouping: gift
    // 3 moves up beside gift 1, ahead of gift 2.
    const order = screen
      .getAllByText(/^(Today|This month|freund\d@beispiel\.ch)$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'Today',
      'freund1@beispiel.ch',
      'freund3@beispiel.ch',
      'This month',
      'freund2@beispiel.ch',
    ]);
    // A row is named by all it shows, the voucher's name among it.
    fireEvent.press(screen.getByRole('button', { name: /(^| )Gutschein 2( |$)/ }));
    // Searching the serialized arguments finds the route name however deeply it is nested.
    expect(JSON.stringify(jest.mocked(navigate).mock.calls[0])).toContain('"GiftCardCollect"');
  });

  it.each([
    ['no gifts', async () => page([])],
    ['a failed load', async () => Promise.reject(new Error('down'))],
  ])('shows the empty state for %s, leading to the gift-card tab', async (_, answer) => {
    // The answer is a function, so the rejected promise arises only when the screen asks and is
    // there to handle it.
    loadPage.mockImplementation(answer as never);
    await renderInLocale(<GiftedGiftCardsListScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Explore digital vouchers'));
    expect(JSON.stringify(jest.mocked(navigate).mock.calls[0])).toContain('"ExploreGiftCards"');
  });

  it('loads again from the first page on the gift-card refresh', async () => {
    await renderInLocale(<GiftedGiftCardsListScreen />);
    await act(async () => undefined);
    // The first load got the empty default, so the new recipient can appear only through a second
    // load; the call check alone would also match the first.
    loadPage.mockResolvedValue(page([gift(4, 0)]) as never);
    await act(async () => emitRefreshEvent(REFRESH_KEY.GIFT_CARDS));
    expect(loadPage).toHaveBeenLastCalledWith(0, { deliveryType: 'GIFT' });
    expect(screen.getByText('freund4@beispiel.ch')).toBeTruthy();
  });
});
