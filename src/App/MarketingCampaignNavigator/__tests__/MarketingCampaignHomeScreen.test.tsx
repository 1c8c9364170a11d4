/*
 * Plays a campaign through the real navigator, placed in a small stack above a start page, with
 * the API and the scratch surface mocked. The route params decide whether the game screen loads a
 * record, joins the campaign or goes straight to the result, and a return to the start page shows
 * that it has closed. A counter fed by the campaigns refresh subject is shared by the tests and
 * set back before each one. The reading of the params is also tested on its own, without
 * rendering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertProvider } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import type { ScratchViewProps } from '@/App/components/widgets';
import { ApiError } from '@/service/api';
import { getRefreshSubject } from '@/service/events';
import { createMarketingCampaign, marketingCampaignApi } from '@/service/marketingCampaigns';

import { renderInLocale } from '@test-support/renderInLocale';

import { MarketingCampaignNavigator } from '../MarketingCampaignNavigator';
import { readCampaignOpening } from '../screens/MarketingCampaignHomeScreen/campaignParams';

jest.mock('@/service/marketingCampaigns', () => ({
  ...jest.requireActual('@/service/marketingCampaigns'),
  marketingCampaignApi: {
    getCampaign: jest.fn(),
    participateInCampaign: jest.fn(),
    completeParticipation: jest.fn(),
  },
}));

// The surface reports as the real one may: a start at every touch, and its clearing.
jest.mock('@/App/components/widgets', () => {
  // jest.mock is lifted above the imports, so the factory requires its modules itself instead of
  // using import bindings that are not set yet.
  const actual = jest.requireActual('@/App/components/widgets');
  const mockNative = jest.requireActual('react-native');
  return {
    ...actual,
    // The children are rendered in full from the start and nothing covers them. Text that is
    // missing before the clearing is therefore withheld by the screen, not hidden by the card.
    ScratchView: ({ children, onScratchStart, onScratchDone }: ScratchViewProps) => (
      <mockNative.View>
        {children}
        <mockNative.Pressable accessibilityRole="button" onPress={onScratchStart}>
          <mockNative.Text>touch the card</mockNative.Text>
        </mockNative.Pressable>
        <mockNative.Pressable accessibilityRole="button" onPress={() => onScratchDone?.(true)}>
          <mockNative.Text>clear the card</mockNative.Text>
        </mockNative.Pressable>
      </mockNative.View>
    ),
  };
});

const api = jest.mocked(marketingCampaignApi);

/**
 * A campaign not yet joined is the default. Tests override the state to enter the game at a later
 * point.
 */
const campaign = (fields: Record<string, unknown> = {}) =>
  createMarketingCampaign({
    id: 9,
    marketingCampaignId: 42,
    state: 'NOT_PLAYED',
    logoBackgroundColor: '#F6D7B0',
    ...fields,
  });
/**
 * Spread into a record to make it a win; without it the campaign has no reward and counts as lost.
 */
const won = { reward: { rewardEntity: { entityType: 'DEAL', entityId: 7 }, rewardName: 'Pizza' } };

type Routes = {
  Start: undefined;
  MarketingCampaign: { screen: 'MarketingCampaignHome'; params: Record<string, unknown> };
};
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * Lies beneath the campaign in the stack, so that closing has a page to return to and the tests
 * have a text to wait for.
 */
const Start = () => <RawText>start page</RawText>;

let refreshes = 0;
/**
 * One subscription serves the whole file, so the count has to be reset for each test and the
 * subscription ended after the last.
 */
const subscription = getRefreshSubject('marketingCampaigns').subscribe(() => {
  refreshes += 1;
});
afterAll(() => subscription.unsubscribe());

beforeEach(() => {
  // This clears calls, not implementations. getCampaign gets no default below, so a test that
  // loads a campaign has to set its own answer or it would meet the one left by an earlier test.
  jest.clearAllMocks();
  refreshes = 0;
  // The reward is already in the record when joining succeeds; completing the participation then
  // moves the state from START_PLAYING to PLAYED.
  api.participateInCampaign.mockResolvedValue(campaign({ state: 'START_PLAYING', ...won }));
  api.completeParticipation.mockResolvedValue(campaign({ state: 'PLAYED', ...won }));
});

/**
 * Renders first and navigates afterwards, because the container ref can only navigate once the
 * container is mounted.
 */
async function open(params: Record<string, unknown>) {
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="MarketingCampaign" component={MarketingCampaignNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // The params are nested under the inner screen's name so that they reach the game screen and not
  // the navigator around it. The async act lets the first effects and settled promises run before
  // the test goes on.
  await act(async () =>
    navigation.navigate('MarketingCampaign', { screen: 'MarketingCampaignHome', params }),
  );
}

/**
 * The alert appears only after asynchronous work, so the button is awaited rather than read at
 * once.
 */
const pressOk = async () =>
  await fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

describe('what the game screen is opened with', () => {
  // Each row gives the params, the id read from them and whether the record must be fetched. A
  // record is used as it is only when it carries the requested id: an empty one, or 42 against the
  // id '43', leads to a load. An id that is present but malformed gives null and no load, while no
  // id at all gives undefined.
  it.each([
    ['a link id as text', { marketingCampaignId: '42' }, 42, true],
    [
      'the home tile record with its id',
      { marketingCampaignId: 42, marketingCampaign: {} },
      42,
      true,
    ],
    [
      'a matching record',
      { marketingCampaignId: 42, marketingCampaign: { marketingCampaignId: 42 } },
      42,
      false,
    ],
    ['a record alone', { marketingCampaign: { marketingCampaignId: 42 } }, 42, false],
    [
      'a record of another campaign',
      { marketingCampaignId: '43', marketingCampaign: { marketingCampaignId: 42 } },
      43,
      true,
    ],
    ['a malformed id', { marketingCampaignId: '42abc' }, null, false],
    ['a path in the id', { marketingCampaignId: '42/../7' }, null, false],
    ['nothing', {}, undefined, true],
  ])('reads %s', (_case, params, id, mustLoad) => {
    expect(readCampaignOpening(params)).toMatchObject({ id, mustLoad });
  });
});

describe('the game screen', () => {
  it('loads a campaign opened by a link, joins it and shows the card', async () => {
    api.getCampaign.mockResolvedValue(campaign());
    await open({ marketingCampaignId: '42' });
    await screen.findByText('Scratch me!');
    // The link's text '42' must reach the API as the number 42.
    expect(api.getCampaign).toHaveBeenCalledWith(42);
    expect(api.participateInCampaign).toHaveBeenCalledTimes(1);
    expect(api.participateInCampaign).toHaveBeenCalledWith(42);
  });

  it('joins the record of the home tile at once, without loading it', async () => {
    await open({ marketingCampaignId: 42, marketingCampaign: campaign() });
    await screen.findByText('Scratch me!');
    expect(api.getCampaign).not.toHaveBeenCalled();
    expect(api.participateInCampaign).toHaveBeenCalledTimes(1);
  });

  it('reloads when the record is of another campaign than the id', async () => {
    api.getCampaign.mockResolvedValue(
      campaign({ marketingCampaignId: 43, state: 'START_PLAYING' }),
    );
    await open({ marketingCampaignId: '43', marketingCampaign: campaign() });
    await screen.findByText('Scratch me!');
    expect(api.getCampaign).toHaveBeenCalledWith(43);
    // The loaded record is already in START_PLAYING, so there is nothing left to join.
    expect(api.participateInCampaign).not.toHaveBeenCalled();
  });

  it('opens a played campaign on its result, without the card and without calls', async () => {
    await open({ marketingCampaign: campaign({ state: 'PLAYED', isCollectable: true, ...won }) });
    await screen.findByRole('button', { name: 'Add to wallet' });
    expect(screen.getByText('You won')).toBeOnTheScreen();
    expect(screen.queryByText('Scratch me!')).toBeNull();
    // A played campaign needs neither joining nor completing, and its title is shown without any
    // card being cleared.
    expect(api.participateInCampaign).not.toHaveBeenCalled();
  });

  it('completes the participation once, however often the surface reports a start', async () => {
    await open({ marketingCampaign: campaign({ state: 'START_PLAYING', ...won }) });
    const touch = await screen.findByRole('button', { name: 'touch the card' });
    await fireEvent.press(touch);
    await fireEvent.press(touch);
    await waitFor(() => expect(api.completeParticipation).toHaveBeenCalledWith(42, 9));
    // Two touches come before the completion is seen and one after it, so the single call has to
    // hold in both phases.
    await fireEvent.press(touch);
    // An empty act flushes pending work, giving a wrongly started second call the chance to show
    // up before the count is checked.
    await act(async () => undefined);
    expect(api.completeParticipation).toHaveBeenCalledTimes(1);
    // The prompt goes with the first touch; the card stays until it is cleared.
    expect(screen.queryByText('Scratch me!')).toBeNull();
    expect(screen.queryByText('You won')).toBeNull();
  });

  it('shows the result with its title once the card is cleared', async () => {
    await open({ marketingCampaign: campaign({ state: 'START_PLAYING', ...won }) });
    expect(screen.queryByText('You won')).toBeNull();
    await fireEvent.press(await screen.findByRole('button', { name: 'clear the card' }));
    await screen.findByText('You won');
    expect(screen.getByText('Pizza')).toBeOnTheScreen();
  });

  it.each([
    ['a malformed id', { marketingCampaignId: '42abc' }, undefined],
    ['an id the backend answers without a record', { marketingCampaignId: '42' }, undefined],
  ])('answers %s with the not-active alert and closes', async (_case, params) => {
    // For the malformed id this answer is never used, because the screen refuses the id before any
    // request.
    api.getCampaign.mockResolvedValue(undefined);
    await open(params);
    await screen.findByText('This campaign does not exist or is not active anymore.');
    await pressOk();
    await screen.findByText('start page');
    if (params.marketingCampaignId === '42abc') expect(api.getCampaign).not.toHaveBeenCalled();
    // Closing by way of the alert also emits the refresh, and exactly once.
    expect(refreshes).toBe(1);
  });

  it('closes silently when the load fails', async () => {
    // A load that fails differs from one that answers without a record: the first closes without a
    // word, the second explains itself in an alert.
    api.getCampaign.mockRejectedValue(new ApiError('down', 500));
    await open({ marketingCampaignId: 42 });
    await screen.findByText('start page');
    expect(screen.queryByText('OK')).toBeNull();
    expect(refreshes).toBe(1);
  });

  it('closes after the error alert when joining fails', async () => {
    // The alert shows the message of the ApiError itself, so the test looks for that text.
    api.participateInCampaign.mockRejectedValue(new ApiError('You already take part.', 409));
    await open({ marketingCampaign: campaign() });
    await screen.findByText('You already take part.');
    await pressOk();
    await screen.findByText('start page');
    expect(api.completeParticipation).not.toHaveBeenCalled();
  });

  it('offers the information sheet only when there is a description or terms', async () => {
    await open({ marketingCampaign: campaign({ state: 'PLAYED' }) });
    // Waiting for the Close button proves that the page is rendered; only then does a missing
    // information button mean anything.
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByLabelText('Description')).toBeNull();
  });

  it('emits the campaigns refresh once when the game is closed', async () => {
    await open({ marketingCampaign: campaign({ state: 'PLAYED' }) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await screen.findByText('start page');
    expect(refreshes).toBe(1);
  });
});
