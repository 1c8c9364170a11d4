/*
 * Follows a code from the field to its outcome in the real referral stack, with a mocked API and a
 * subscription that collects status messages. A save first depends on the codes already saved:
 * with none the code is sent at once, otherwise the campaign is looked up and, for a new code, a
 * sheet offers the choice. The outcome is read from the API calls, the message keys and the
 * navigation history. The last group covers the question asked on leaving with an unsaved code,
 * read from a spy on the native alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ProblemApiError } from '@/service/api';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';
import { navigationRef } from '@/service/navigation';
import { referralApi } from '@/service/referral';

import { appState, history, openReferral, page } from './referralHarness';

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

const api = jest.mocked(referralApi, { shallow: false });
/**
 * The id serves as both the referral's and the campaign's id, so one number identifies a saved
 * entry.
 */
const savedReferral = (code: string, id: number, recipientName: string) => ({
  id,
  status: 'PENDING',
  referralLink: { code, campaign: { id, recipientName, endDate: '2099-01-01' } },
});
const SAVED = [savedReferral('KOVALO-31-LEA001', 31, 'Kartenbonus')];
const CARD_CAMPAIGN = {
  id: 31,
  type: 'SWISSCARD',
  recipientName: 'Kartenbonus',
  endDate: '2099-01-01',
};

let messages: StatusMessageEvent[] = [];
/**
 * The callback reads the variable on each event, so one subscription for the whole file keeps
 * working after beforeEach swaps in a fresh array.
 */
const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));
afterAll(() => subscription.unsubscribe());
const alert = jest.spyOn(Alert, 'alert');

// clearAllMocks also empties the alert spy, which lets a test read its first alert as call 0. The
// API defaults describe a user with no saved codes whose new code is accepted.
beforeEach(() => {
  jest.clearAllMocks();
  messages = [];
  api.referral.getList.mockResolvedValue(page([]));
  api.referral.create.mockResolvedValue({ campaign: { id: 34 } });
  api.campaigns.getPublic.mockResolvedValue({ id: 34, recipientName: 'Veloschloss' });
  api.campaigns.get.mockResolvedValue(CARD_CAMPAIGN);
});

const codeField = () => screen.getByLabelText(/^Code/);
const type = async (text: string) => act(async () => fireEvent.changeText(codeField(), text));
/**
 * Presses the last match, as several mounted buttons can share a name; the second argument narrows
 * the search to a sheet. The extra act lets the requests and navigation set off by the press
 * finish.
 */
const press = async (name: string, within_: Pick<typeof screen, 'getAllByRole'> = screen) => {
  const buttons = within_.getAllByRole('button', { name });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
  await act(async () => undefined);
};
const shownMessages = () => messages.map((event) => event.message?.key);

describe('entering a code', () => {
  it('without saved codes sends the code trimmed, at once, and ends on the code list', async () => {
    await openReferral('ReferralCode');
    await type('  KOVALO-34-ANNA77 ');
    await press('Save');
    expect(api.referral.create.mock.calls).toEqual([['KOVALO-34-ANNA77']]);
    // With nothing saved there is nothing to choose between, so the campaign lookup is skipped.
    expect(api.campaigns.getPublic).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['referral.code.success']);
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('of a card-issuer campaign from a link ends on its card offer', async () => {
    // The campaign id is a string here, as route parameters taken from a link are text.
    await openReferral('ReferralCode', { code: 'KOVALO-31-ANNA77', campaignId: '31' });
    expect(await screen.findByText('Kartenbonus')).toBeTruthy();
    expect(codeField().props.value).toBe('KOVALO-31-ANNA77');
    await press('Save');
    // The answer to create carries no campaign type, so the detour to the card offer rests on the
    // campaign loaded for the link. The offer lies above the code list, which going back then
    // reaches.
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList', 'Loyalty/GetCreditCard']);
  });

  it('hides the campaign card once the code is changed, and shows it when restored', async () => {
    await openReferral('ReferralCode', { code: 'KOVALO-31-ANNA77', campaign: CARD_CAMPAIGN });
    expect(screen.getByText('Kartenbonus')).toBeTruthy();
    // The card belongs to the exact code that came with it: one character less hides it, and
    // typing the character again brings it back without a new load.
    await type('KOVALO-31-ANNA7');
    expect(screen.queryByText('Kartenbonus')).toBeNull();
    await type('KOVALO-31-ANNA77');
    expect(screen.getByText('Kartenbonus')).toBeTruthy();
  });

  it('that is already saved sends only the lookup and ends on the code list', async () => {
    api.referral.getList.mockResolvedValue(page(SAVED));
    await openReferral('ReferralCode');
    await type(' KOVALO-31-LEA001 ');
    await press('Save');
    // The lookup gets the text as typed, blanks included, while the comparison with the saved
    // codes ignores them: ' KOVALO-31-LEA001 ' still counts as the saved code.
    expect(api.campaigns.getPublic.mock.calls).toEqual([[' KOVALO-31-LEA001 ']]);
    expect(api.referral.create).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['referral.code.alreadySaved']);
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList']);
  });

  it('beside saved codes offers them first, the saved one preselected, keeping it sends nothing', async () => {
    api.referral.getList.mockResolvedValue(page(SAVED));
    await openReferral('ReferralCode');
    await type('KOVALO-34-ANNA77');
    await press('Save');
    const sheet = within(screen.getByTestId('choose-referral-sheet'));
    // The sheet has other buttons too, such as Save; the options are the ones with an
    // accessibility state.
    const options = sheet.getAllByRole('button').filter((node) => node.props.accessibilityState);
    expect(options.map((node) => node.props.accessibilityState.selected)).toEqual([true, false]);
    expect(sheet.getByText('Kartenbonus')).toBeTruthy();
    expect(sheet.getByText('Veloschloss')).toBeTruthy();
    // The press is limited to the sheet because the screen beneath has a Save button as well.
    // Keeping the preselected code is reported like entering a saved one again.
    await press('Save', sheet);
    expect(api.referral.create).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['referral.code.alreadySaved']);
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList']);
  });

  it("tells a new code of a saved code's campaign apart by its code, and offers a code once", async () => {
    // The same code listed twice by the backend, and the new code in the same campaign.
    api.referral.getList.mockResolvedValue(page([...SAVED, ...SAVED]));
    // The new code now belongs to campaign 31 like the saved one, so both options show the same
    // name and only the code tells them apart. The saved code, listed twice, must collapse into
    // one: two options, not three.
    api.campaigns.getPublic.mockResolvedValue(CARD_CAMPAIGN);
    await openReferral('ReferralCode');
    await type('KOVALO-31-ANNA77');
    await press('Save');
    const sheet = within(screen.getByTestId('choose-referral-sheet'));
    const options = sheet
      .getAllByRole('button')
      .filter((node) => node.props.accessibilityState?.selected !== undefined);
    expect(options).toHaveLength(2);
    expect(sheet.getAllByText('Kartenbonus')).toHaveLength(2);
    expect(within(options[0]!).getByText('KOVALO-31-LEA001')).toBeTruthy();
    expect(within(options[1]!).getByText('KOVALO-31-ANNA77')).toBeTruthy();
  });

  it('beside saved codes applies the new one when it is chosen', async () => {
    api.referral.getList.mockResolvedValue(page(SAVED));
    await openReferral('ReferralCode');
    await type('KOVALO-34-ANNA77');
    await press('Save');
    const sheet = within(screen.getByTestId('choose-referral-sheet'));
    // The press on the text reaches the option around it. It only selects; the code is sent by the
    // Save that follows.
    await act(async () => fireEvent.press(sheet.getByText('Veloschloss')));
    await press('Save', sheet);
    expect(api.referral.create.mock.calls).toEqual([['KOVALO-34-ANNA77']]);
    expect(screen.queryByTestId('choose-referral-sheet')).toBeNull();
    expect(history()).toEqual(['Tabs', 'Referral/ReferralList']);
  });

  it('of a postal prize hands the code as typed to the address screen', async () => {
    // This error code is not shown as a failure: it means the prize needs an address, so the flow
    // moves on to the address screen.
    api.referral.create.mockRejectedValue(
      new ProblemApiError({ errorCode: 'referral/address-required' }, 422),
    );
    await openReferral('ReferralCode');
    await type(' KOVALO-34-ANNA77');
    await press('Save');
    // Reads the referral stack's own routes, since history() gives neither parameters nor the
    // screens beneath. The code screen stays below the address screen, and the code is handed on
    // with its leading blank.
    const referral = appState().routes.at(-1)!.state!;
    expect(referral.routes.map((route) => [route.name, route.params])).toEqual([
      ['ReferralCode', undefined],
      ['ReferralDeliveryAddress', { code: ' KOVALO-34-ANNA77' }],
    ]);
  });

  it('that the backend refuses shows the error and keeps the screen', async () => {
    api.referral.create.mockRejectedValue(new ProblemApiError({ detail: 'Unknown code' }, 404));
    await openReferral('ReferralCode');
    await type('KOVALO-99-X');
    await press('Save');
    expect(await screen.findByText('Unknown code')).toBeTruthy();
    expect(history()).toEqual(['Tabs', 'Referral/ReferralCode']);
  });
});

describe('leaving the code screen', () => {
  it('with an empty field goes at once', async () => {
    await openReferral('ReferralCode');
    await act(async () => navigationRef.goBack());
    expect(alert).not.toHaveBeenCalled();
    expect(history()).toEqual(['Tabs']);
  });

  it('with a typed code asks first, and goes on OK', async () => {
    await openReferral('ReferralCode');
    await type('KOVALO-34');
    await act(async () => navigationRef.goBack());
    // The step back was held up: the code screen is still showing while the question is open.
    expect(history()).toEqual(['Tabs', 'Referral/ReferralCode']);
    const [title, body, buttons] = alert.mock.calls[0]!;
    expect([title, body]).toEqual([
      'Leave without saving?',
      "You haven't saved the code yet. Do you really want to finish the process?",
    ]);
    expect(buttons!.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    // Pressing OK, the second button, has to carry out the step back that was held up.
    await act(async () => buttons![1]!.onPress!());
    expect(history()).toEqual(['Tabs']);
  });

  it('after a submission from the keyboard asks no more, even when it failed', async () => {
    api.referral.create.mockRejectedValue(new ProblemApiError({ detail: 'Unknown code' }, 404));
    await openReferral('ReferralCode');
    await type('KOVALO-99-X');
    // Submits from the keyboard instead of the Save button, so both ways must count as a
    // submission.
    await act(async () => fireEvent(codeField(), 'submitEditing'));
    await act(async () => undefined);
    // A different code is typed after the failure so that the field holds unsaved text again; it
    // is the earlier submission that keeps the question away.
    await type('KOVALO-98-X');
    await act(async () => navigationRef.goBack());
    expect(alert).not.toHaveBeenCalled();
  });
});
