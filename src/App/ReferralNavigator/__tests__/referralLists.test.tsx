/*
 * Drives the entered codes, the invite list and the delivery address form through openReferral and
 * checks what is shown, what is requested and which routes history() reports. The referral and
 * address APIs are mocks shared by the tests, while the other exports of both modules stay real. A
 * test sets the mocked answers first, then opens the screen, waits for a text or card that appears
 * once the load has settled, and only then presses or asserts. Answers set after the opening would
 * come too late for the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { userAddressApi } from '@/service/address';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { navigationRef } from '@/service/navigation';
import { referralApi } from '@/service/referral';

import { history, openReferral, page } from './referralHarness';

// The real exports are spread first, so constants and helpers of the module keep working, and only
// referralApi is replaced. A screen that calls an endpoint not listed here fails with a type
// error, so a newly used endpoint has to be added.
jest.mock('@/service/referral', () => {
  const actual = jest.requireActual('@/service/referral');
  return {
    ...actual,
    referralApi: {
      campaigns: { get: jest.fn(), getLink: jest.fn(), getList: jest.fn(), getPublic: jest.fn() },
      links: { create: jest.fn(), getList: jest.fn(), getReferrals: jest.fn() },
      referral: { create: jest.fn(), getList: jest.fn() },
    },
  };
});
// Only the address book request is replaced; the other exports of the address module remain the
// real ones.
jest.mock('@/service/address', () => ({
  ...jest.requireActual('@/service/address'),
  userAddressApi: { getUserAddress: jest.fn() },
}));

/**
 * jest.mocked returns the same object and changes only its type; shallow: false extends the mock
 * typing to the nested groups such as api.links.getList.
 */
const api = jest.mocked(referralApi, { shallow: false });
const addressBook = jest.mocked(userAddressApi.getUserAddress);
const alert = jest.spyOn(Alert, 'alert');

// clearAllMocks empties the recorded calls, which the exact call lists below rely on, but keeps
// answers set by mockResolvedValue or mockRejectedValue. A test therefore has to set the answers
// it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The dates lie in 2099, so a campaign counts as active under the real clock. The fields are
 * spread last and can replace a default, for example with an end date in the past.
 */
const campaign = (id: number, fields: object = {}) => ({
  id,
  recipientName: `Kampagne ${id}`,
  startDate: '2099-01-01',
  endDate: '2099-03-31',
  ...fields,
});
/**
 * The extra fields go to the nested campaign, not to the referral itself. For id 31 the code is
 * KOVALO-31-A, which tests use to find the card.
 */
const referral = (id: number, status: string, fields: object = {}) => ({
  id,
  status,
  referralLink: { code: `KOVALO-${id}-A`, campaign: campaign(id, fields) },
});
/**
 * Flattening is needed because a style may be a nested array; the width read is the one that wins
 * after merging.
 */
const widthOf = (node: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(node.props.style as never) as { width?: number }).width;

describe('the entered codes', () => {
  // The width depends on the number of codes. One code takes the window's 750 points, the size in
  // React Native's Jest setup, less 32, which gives 718; two codes give cards of 300 each.
  it('show one code across the window and several in cards of 300 points', async () => {
    api.referral.getList.mockResolvedValue(page([referral(31, 'PENDING')]));
    await openReferral('ReferralList');
    const [single] = await screen.findAllByTestId('referral-code-card');
    expect(widthOf(single!)).toBe(750 - 32);
    // Checked before the refresh below, so exactly one request, from offset 0 with a size of 1000,
    // belongs to the first load.
    expect(api.referral.getList.mock.calls).toEqual([[0, { size: 1000 }]]);

    // The second answer must be set before the event is emitted, because the event is what
    // triggers the next load.
    api.referral.getList.mockResolvedValue(
      page([referral(31, 'PENDING'), referral(34, 'CONFIRMED')]),
    );
    // Awaiting act lets the reload and its render settle, so the cards can be read right after it
    // without another wait.
    await act(async () => emitRefreshEvent(REFRESH_KEY.REFERRALS));
    const cards = screen.getAllByTestId('referral-code-card');
    expect(cards.map(widthOf)).toEqual([300, 300]);
  });

  // The first case meets all the conditions of the card offer; each later case breaks just one of
  // them: the status, the end date or the campaign type.
  it.each([
    ['a pending card-issuer code that runs', 'PENDING', { type: 'SWISSCARD' }, true],
    ['a confirmed one', 'CONFIRMED', { type: 'SWISSCARD' }, false],
    [
      'one whose campaign has ended',
      'PENDING',
      { type: 'SWISSCARD', endDate: '2020-01-01' },
      false,
    ],
    ['a pending code of another campaign', 'PENDING', { type: 'STANDARD' }, false],
  ])('offer the cards for %s: %s', async (_case, status, fields, offered) => {
    api.referral.getList.mockResolvedValue(page([referral(31, status, fields)]));
    await openReferral('ReferralList');
    await screen.findByText('KOVALO-31-A');
    // queryByRole gives null when the button is absent, where getByRole would throw, so one
    // assertion covers both outcomes.
    const button = screen.queryByRole('button', { name: 'Get the cards' });
    expect(button !== null).toBe(offered);
    if (button) {
      await act(async () => fireEvent.press(button));
      expect(history()).toEqual(['Tabs', 'Referral/ReferralList', 'Loyalty/GetCreditCard']);
    }
  });

  // A rejected request must end in the same text as an empty list, not in an error or an endless
  // loading state.
  it('show the empty text when the load fails', async () => {
    api.referral.getList.mockRejectedValue(new Error('offline'));
    await openReferral('ReferralList');
    expect(await screen.findByText("You haven't entered any codes yet")).toBeTruthy();
  });
});

describe('the invite list', () => {
  // Campaign 31 is in both answers and must appear once. Campaign 34 has no link yet and still
  // belongs to the active group, while 33 is known only through its link and ended in 2020, so it
  // falls under the inactive heading.
  it('lists active campaigns without a link once, links of ended campaigns as inactive', async () => {
    api.campaigns.getList.mockResolvedValue(page([campaign(31), campaign(34)]));
    api.links.getList.mockResolvedValue(
      page([
        { id: 9001, campaign: campaign(31) },
        { id: 9002, campaign: campaign(33, { startDate: '2020-09-01', endDate: '2020-10-31' }) },
      ]),
    );
    api.links.getReferrals.mockResolvedValue(page([]));
    await openReferral('ReferralUserLinks');
    await screen.findByText('Active campaigns');
    // The pattern matches headings and campaign names alike, so the result is one flat list in
    // render order that shows both the grouping and the order within a group.
    const shown = screen
      .getAllByText(/^(Active campaigns|Inactive campaigns|Kampagne \d+)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual([
      'Active campaigns',
      'Kampagne 34',
      'Kampagne 31',
      'Inactive campaigns',
      'Kampagne 33',
    ]);
    expect(screen.getByText('Sep - Oct 20')).toBeTruthy();
    expect(api.campaigns.getList.mock.calls).toEqual([[0]]);
    // The friends are requested once for each link, by link id and not by campaign id. The ids are
    // sorted because the order of these requests does not matter.
    expect(api.links.getReferrals.mock.calls.map(([id]) => id).sort()).toEqual([9001, 9002]);
  });

  // Pending friends 2 and 4 come first, then confirmed friend 1, which fills the three places and
  // gives two yellow rings and a green one. The first avatar in the tree is the rightmost; it
  // carries +2 because 5 friends less 3 shown leaves 2.
  it('shows three avatars, pending first from the right, the rightmost counting the rest', async () => {
    api.campaigns.getList.mockResolvedValue(page([]));
    api.links.getList.mockResolvedValue(page([{ id: 9001, campaign: campaign(31) }]));
    api.links.getReferrals.mockResolvedValue(
      page([
        { id: 1, status: 'CONFIRMED', createdBy: {} },
        { id: 2, status: 'PENDING', createdBy: {} },
        { id: 3, status: 'DECLINED', createdBy: {} },
        { id: 4, status: 'PENDING', createdBy: {} },
        { id: 5, status: 'CONFIRMED', createdBy: {} },
      ]),
    );
    await openReferral('ReferralUserLinks');
    const avatars = await screen.findAllByTestId('referred-friend-avatar');
    expect(avatars).toHaveLength(3);
    const rings = avatars.map(
      (node) => (StyleSheet.flatten(node.props.style) as { borderColor: string }).borderColor,
    );
    expect(rings).toEqual(['#FFC107', '#FFC107', '#328A17']);
    expect(within(avatars[0]!).getByText('+2')).toBeTruthy();
    expect(within(avatars[1]!).queryByText(/\+/)).toBeNull();
  });

  // The link request is made to fail on purpose: the campaign screen has to open without a link.
  // The single call with 34 shows that the campaign is fetched by the id of the pressed entry.
  it('opens an entry on its campaign screen', async () => {
    api.campaigns.getList.mockResolvedValue(page([campaign(34)]));
    api.links.getList.mockResolvedValue(page([]));
    api.campaigns.get.mockResolvedValue(campaign(34, { name: 'Velofrühling' }));
    api.campaigns.getLink.mockRejectedValue(new Error('none'));
    await openReferral('ReferralUserLinks');
    await act(async () => fireEvent.press(await screen.findByText('Kampagne 34')));
    expect(await screen.findByText('Velofrühling')).toBeTruthy();
    expect(api.campaigns.get.mock.calls).toEqual([[34]]);
  });

  it('shows the empty text when a page fails', async () => {
    api.campaigns.getList.mockRejectedValue(new Error('offline'));
    await openReferral('ReferralUserLinks');
    expect(await screen.findByText("You haven't any activated campaigns yet")).toBeTruthy();
  });
});

describe('the delivery address', () => {
  // The service's field is streetNumber, while the form and the saved address call it number; the
  // tests below check that mapping.
  const INVOICE = {
    type: 'INVOICE',
    firstName: 'Anna',
    lastName: 'Meier',
    address: { street: 'Limmatquai', streetNumber: '12', zip: '8001', city: 'Zürich' },
  };
  // The pattern is anchored only at the start, so a label may carry a suffix. The lookahead keeps
  // "Street" from also matching "Street number", which would make getByLabelText throw for two
  // matches.
  const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}(?! number)`));
  // More than one Save button can be in the tree, so the last one is pressed. The second, empty
  // act gives work started by the press another turn to finish before the assertions.
  const save = async () => {
    const buttons = screen.getAllByRole('button', { name: 'Save' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
    await act(async () => undefined);
  };

  // The given code has a leading space, which must be gone in the request. The STANDARD type in
  // the answer means no card offer is put on top, so the history ends at the list of codes and the
  // form is no longer in it. The alert must stay silent, because leaving after a save is not a
  // discard.
  it('starts from the invoice address and saves the trimmed code with it', async () => {
    addressBook.mockResolvedValue([{ id: 1, ...INVOICE }]);
    api.referral.create.mockResolvedValue({ campaign: { id: 34, type: 'STANDARD' } });
    await openReferral('ReferralDeliveryAddress', { code: ' KOVALO-34-ANNA77' });
    await screen.findByText(
      'Please let us know the address you would like us to send your prize to',
    );
    expect(
      ['Name', 'Surname', 'Street', 'Street number', 'Postcode', 'City', 'Country'].map(
        (label) => field(label).props.value,
      ),
    ).toEqual(['Anna', 'Meier', 'Limmatquai', '12', '8001', 'Zürich', 'CH']);
    expect(field('Country').props.editable).toBe(false);
    await save();
    expect(api.referral.create.mock.calls).toEqual([
      [
        'KOVALO-34-ANNA77',
        {
          firstName: 'Anna',
          lastName: 'Meier',
          street: 'Limmatquai',
          number: '12',
          zip: '8001',
          city: 'Zürich',
          country: 'CH',
        },
      ],
    ]);
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList']);
    expect(alert).not.toHaveBeenCalled();
  });

  // Four to six digits are accepted; three, seven or a letter among them are refused. The rest of
  // the address is valid, so the postcode alone decides whether the request is sent, and the error
  // text must appear exactly when it is not.
  it.each([
    ['1234', true],
    ['12345', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['80a1', false],
  ])('takes the postcode %j: %s', async (zip, taken) => {
    addressBook.mockResolvedValue([{ id: 1, ...INVOICE }]);
    api.referral.create.mockResolvedValue({ campaign: { id: 34 } });
    await openReferral('ReferralDeliveryAddress', { code: 'KOVALO-34-ANNA77' });
    await screen.findByText(
      'Please let us know the address you would like us to send your prize to',
    );
    await act(async () => fireEvent.changeText(field('Postcode'), zip));
    await save();
    expect(api.referral.create).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(screen.queryByText('Please enter a valid postcode') === null).toBe(taken);
  });

  // The answers are wrapped in functions because the table is built before any test runs; set
  // directly, they would be overwritten by the tests that come earlier.
  it.each([
    [
      'only a delivery address',
      () => addressBook.mockResolvedValue([{ id: 2, ...INVOICE, type: 'DELIVERY' }]),
    ],
    ['a failed address book', () => addressBook.mockRejectedValue(new Error('offline'))],
  ])('with %s fills only the country, and asks before leaving untouched', async (_case, given) => {
    given();
    await openReferral('ReferralDeliveryAddress', { code: 'KOVALO-34-ANNA77' });
    await screen.findByText(
      'Please let us know the address you would like us to send your prize to',
    );
    // An unfilled field may have no value at all, so undefined and the empty string are treated
    // alike.
    expect(field('Name').props.value ?? '').toBe('');
    expect(field('Country').props.value).toBe('CH');
    // Nothing was typed, yet going back must raise the question. Until it is answered the
    // navigation is held, so the form is still the last route.
    await act(async () => navigationRef.goBack());
    expect(alert.mock.calls[0]?.[0]).toBe('Leave without saving?');
    expect(history()).toEqual(['Tabs', 'Referral/ReferralDeliveryAddress']);
  });
});
