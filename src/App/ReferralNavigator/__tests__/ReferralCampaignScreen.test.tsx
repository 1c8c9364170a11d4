/*
 * Runs the campaign screen inside the real referral stack, with the referral API replaced by mocks
 * and the share sheet by an in-memory one that records what was shared. By default a campaign
 * loads and its link does not exist yet, so pressing the invite button has to create one. Tests
 * override single answers before opening the screen, then compare whole call lists, shared
 * contents or the navigation history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { referralApi } from '@/service/referral';
import {
  memorySharedContents,
  resetMemoryShareSheet,
  setMemoryShareOutcome,
} from '@memory-platform';

import { passThrottleWindow } from '@test-support/throttleWindow';

import { history, openReferral, page } from './referralHarness';

// The mock functions are created inside the factory because jest hoists this call above the
// imports. They return undefined until beforeEach gives them answers.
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

/**
 * With shallow set to false the nested functions, such as api.links.create, are typed as mocks
 * too.
 */
const api = jest.mocked(referralApi, { shallow: false });
const CAMPAIGN = {
  id: 34,
  name: 'Velofrühling',
  description: 'Lade ein',
  endDate: '2099-01-01',
  terms: 'Nur in der Schweiz',
  recipientMessage: 'Ein Veloschloss wartet:',
};
const LINK = {
  id: 9002,
  code: 'KOVALO-34-ANNA77',
  link: 'https://l.ch/s/referral-KOVALO-34-ANNA77',
};

// clearAllMocks forgets calls but keeps implementations, so setting each default again is what
// undoes an override from the test before.
beforeEach(() => {
  jest.clearAllMocks();
  resetMemoryShareSheet();
  api.campaigns.get.mockResolvedValue(CAMPAIGN);
  api.campaigns.getLink.mockRejectedValue(new Error('no link yet'));
  api.links.create.mockResolvedValue(LINK);
  api.links.getReferrals.mockResolvedValue(page([]));
});

/**
 * A press soon after the last one would be swallowed by the throttle, so its window is passed
 * first. The second act lets the promises started by the press, creating and then sharing, settle
 * before the checks.
 */
const invite = async () => {
  passThrottleWindow();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite friends' })));
  await act(async () => undefined);
};

describe('the campaign screen', () => {
  it('loads a campaign by its id, and one passed whole not at all', async () => {
    await openReferral('ReferralCampaign', { campaignId: 34 });
    expect(await screen.findByText('Velofrühling')).toBeTruthy();
    expect(api.campaigns.get.mock.calls).toEqual([[34]]);
    // The link is looked up by the campaign's id, and its rejection leaves the campaign on screen.
    expect(api.campaigns.getLink.mock.calls).toEqual([[34]]);
  });

  it('creates the link on the first invitation only, and shares it with the message', async () => {
    await openReferral('ReferralCampaign', { campaign: CAMPAIGN });
    await screen.findByText('Velofrühling');
    expect(api.campaigns.get).not.toHaveBeenCalled();
    expect(screen.queryByText('Your code')).toBeNull();
    await invite();
    expect(screen.getByText('Your code')).toBeTruthy();
    expect(screen.getByText('KOVALO-34-ANNA77')).toBeTruthy();
    expect(screen.getByText("Your code hasn't been entered yet")).toBeTruthy();
    // The first invitation creates the link and the second, even with a dismissed share sheet,
    // reuses it: two shared contents but a single create call.
    setMemoryShareOutcome({ method: 'DISMISSED' });
    await invite();
    expect(api.links.create.mock.calls).toEqual([[34]]);
    expect(memorySharedContents()).toEqual([
      { url: LINK.link, message: 'Ein Veloschloss wartet:' },
      { url: LINK.link, message: 'Ein Veloschloss wartet:' },
    ]);
  });

  it('shares nothing when the link cannot be created', async () => {
    api.links.create.mockRejectedValue(new Error('refused'));
    await openReferral('ReferralCampaign', { campaign: CAMPAIGN });
    await screen.findByText('Velofrühling');
    await invite();
    // Sharing needs the link's address, so a refused creation must stop before the share sheet,
    // and no code appears either.
    expect(memorySharedContents()).toEqual([]);
    expect(screen.queryByText('Your code')).toBeNull();
  });

  it('shows the friends confirmed first, each under the name it has', async () => {
    api.campaigns.getLink.mockResolvedValue(LINK);
    // The backend order is declined, confirmed, pending, and the screen is expected to turn ids 1,
    // 2, 3 into 2, 3, 1. The three creators cover a nickname alone, a last name alone, and first
    // and last name joined.
    api.links.getReferrals.mockResolvedValue(
      page([
        { id: 1, status: 'DECLINED', createdBy: { nickname: 'velofan' } },
        { id: 2, status: 'CONFIRMED', createdBy: { lastName: 'Keller' } },
        { id: 3, status: 'PENDING', createdBy: { firstName: 'Lea', lastName: 'Graf' } },
      ]),
    );
    await openReferral('ReferralCampaign', { campaign: CAMPAIGN });
    await screen.findByText('Referred friends');
    const friends = screen.getAllByTestId('referred-friend');
    // Reduces each row to its plain texts in display order; nodes whose children are not a string
    // are dropped.
    expect(
      friends.map((friend) =>
        within(friend)
          .getAllByText(/./)
          .map((node) => node.props.children)
          .filter((text) => typeof text === 'string'),
      ),
    ).toEqual([
      ['Confirmed', 'Keller'],
      ['Pending', 'Lea Graf'],
      ['Declined', 'velofan'],
    ]);
    // The friends are requested by the link's id 9002, not by its code or by campaign 34.
    expect(api.links.getReferrals.mock.calls).toEqual([[9002, 0]]);
  });

  // The last column counts campaign requests: without parameters there is no id to ask for, so
  // none is sent, while a failing load is tried once and not repeated.
  it.each([
    ['without a campaign', undefined, 0],
    ['when the campaign cannot be loaded', { campaignId: 35 }, 1],
  ])('says it has nothing to show %s, and leads back', async (_case, params, loads) => {
    api.campaigns.get.mockRejectedValue(new Error('no such campaign'));
    await openReferral('ReferralCampaign', params);
    const shown = within(await screen.findByTestId('referral-campaign-unavailable'));
    expect(shown.getByText('Currently not available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Invite friends' })).toBeNull();
    expect(api.campaigns.get).toHaveBeenCalledTimes(loads);
    await act(async () => fireEvent.press(shown.getByRole('button', { name: 'Back' })));
    // Back leaves the referral stack altogether, as the campaign was its first screen.
    expect(history()).toEqual(['Tabs']);
  });
});
