/*
 * Renders the estimation view with the campaign call mocked and the permission service spied on,
 * and follows it from the typed answer to the thank-you page. The record handed to the view picks
 * the page: without an answer the form opens, with one the thank-you page does. Answers of the API
 * and of the permission check must be set before the view is shown, because the check runs on
 * mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMarketingCampaign, marketingCampaignApi } from '@/service/marketingCampaigns';
import permissionService, { PERMISSION_RESPONSE } from '@/service/permissions';

import { renderInLocale } from '@test-support/renderInLocale';

import { EstimationChallengeView } from '../components/EstimationChallengeView';

jest.mock('@/service/marketingCampaigns', () => ({
  ...jest.requireActual('@/service/marketingCampaigns'),
  marketingCampaignApi: { estimateChallenge: jest.fn() },
}));

const estimate = jest.mocked(marketingCampaignApi.estimateChallenge);
/**
 * Spies replace single methods only, so the rest of the service and PERMISSION_RESPONSE stay real.
 * Their answers come from beforeEach.
 */
const check = jest.spyOn(permissionService, 'checkPermission');
const request = jest.spyOn(permissionService, 'requestPermission');

const QUESTION = 'Wie viele Gipfeli backt die Backstube an einem Samstag?';
/**
 * The passed fields are spread last, so adding estimationAnswer turns this open question into an
 * answered one.
 */
const campaign = (challenge: Record<string, unknown> = {}) =>
  createMarketingCampaign({
    id: 9,
    marketingCampaignId: 706,
    state: 'PLAYED',
    estimationChallenge: {
      question: QUESTION,
      confirmationText: 'Die Rangliste folgt per Mitteilung.',
      ...challenge,
    },
  });

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. The permission answers are
  // therefore set again, or AUTHORIZED from one test would carry over into the next.
  jest.clearAllMocks();
  check.mockResolvedValue(PERMISSION_RESPONSE.NOT_ASKED);
  request.mockResolvedValue(undefined as never);
});

async function show(given = campaign()) {
  const onClose = jest.fn();
  await renderInLocale(<EstimationChallengeView campaign={given} onClose={onClose} />);
  return onClose;
}

const answerField = () => screen.getByLabelText(/Your answer/);

describe('the estimation question', () => {
  it.each([
    ['', 'Required'],
    ['12a', 'Please enter a whole number'],
    ['4.5', 'Please enter a whole number'],
  ])('refuses the answer %p with %p before any call', async (answer, message) => {
    await show();
    await screen.findByText(QUESTION);
    // changeText bypasses the keyboard, so text that a number pad does not offer still reaches the
    // validation.
    await fireEvent.changeText(answerField(), answer);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText(message);
    expect(estimate).not.toHaveBeenCalled();
  });

  it('takes at most nine digits', async () => {
    await show();
    expect(answerField().props.maxLength).toBe(9);
    expect(answerField().props.keyboardType).toBe('number-pad');
  });

  it('sends the answer as typed and thanks once the record carries it', async () => {
    // The mocked reply carries the answer 480, and it is this record, not the typed text, that
    // switches the view to the thank-you page.
    estimate.mockResolvedValue(campaign({ estimationAnswer: 480 }));
    await show();
    await fireEvent.changeText(answerField(), '480');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Thank you');
    // The two ids are kept apart: 706 is the record's marketingCampaignId, 9 its own id. The
    // answer leaves as text although the record returns it as a number.
    expect(estimate).toHaveBeenCalledWith({
      marketingCampaignId: 706,
      marketingCampaignUserStateId: 9,
      estimationAnswer: '480',
    });
    expect(screen.getByText('Die Rangliste folgt per Mitteilung.')).toBeOnTheScreen();
  });

  it('keeps the typed answer when the call fails, for another try', async () => {
    estimate.mockRejectedValue(new Error('offline'));
    await show();
    await fireEvent.changeText(answerField(), '480');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the call comes first, since "Thank you" would also be missing before the submit
    // had run.
    await waitFor(() => expect(estimate).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(answerField().props.value).toBe('480');
  });
});

describe('the thank-you page', () => {
  const answered = () => campaign({ estimationAnswer: 480 });

  it('asks for notifications on close when they are not allowed, then leaves', async () => {
    const onClose = await show(answered());
    await screen.findByText('Please enable push notifications so you do not miss the message.');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(request).toHaveBeenCalledWith({
      permission: 'NOTIFICATION',
      useExponentialBackoff: false,
      modal: {
        buttonOrder: 'column',
        title: { key: 'marketingCampaigns.estimationChallenge.push.title' },
        body: { key: 'marketingCampaigns.estimationChallenge.push.body' },
      },
    });
  });

  it('leaves at once, without the hint or a prompt, when notifications are allowed', async () => {
    check.mockResolvedValue(PERMISSION_RESPONSE.AUTHORIZED);
    const onClose = await show(answered());
    // The view starts from "not allowed" and shows the hint until the check has answered. Pressing
    // Close before the hint is gone would still ask for the permission.
    await waitFor(() =>
      expect(
        screen.queryByText('Please enable push notifications so you do not miss the message.'),
      ).toBeNull(),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(request).not.toHaveBeenCalled();
  });
});
