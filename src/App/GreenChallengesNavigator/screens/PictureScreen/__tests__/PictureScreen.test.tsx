/*
 * Drives the picture screen through a real navigator, with the green store's actions replaced by
 * mocks and the photo picker stubbed. A test first sets up the store, then opens the screen, then
 * presses buttons and looks at the tiles and the mock calls. System alerts are caught instead of
 * shown: their buttons are kept in a shared variable, through which the deletion tests answer the
 * question. The chip helpers are also checked directly, against the same proofs as the tiles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import { ApiError } from '@/service/api';
import {
  greenStore,
  INITIAL_GREEN_DATA,
  type GreenActions,
  type PictureProof,
} from '@/service/green';

import { renderInLocale } from '@test-support/renderInLocale';

import { pickProofPicture } from '../pickProofPicture';
import { PictureScreen } from '../PictureScreen';
import { CHIP_COLORS, proofChip } from '../proofStatus';

// Only the picker function is replaced; the module's other exports stay real. Jest lifts this call
// above the imports, so the screen receives the stub too.
jest.mock('../pickProofPicture', () => ({
  ...jest.requireActual('../pickProofPicture'),
  pickProofPicture: jest.fn(),
}));

const CUP = {
  id: 11,
  title: 'Eigener Becher',
  description: 'Bring your own cup.',
  greenPoints: 20,
  startDate: '2026-03-01T00:00:00Z',
  endDate: '2027-02-28T00:00:00Z',
};
/**
 * A proof of the campaign above. Its 20 points reappear in the text of the accepted chip.
 */
const proof = (id: number, status: string): PictureProof => ({
  id,
  campaignId: 11,
  status,
  greenPoints: 20,
  url: `http://127.0.0.1/green-picture-proof/pictures/${id}.jpg`,
  created: '2026-12-01T09:30:00Z',
});
const PICKED = { path: 'blob:http://127.0.0.1/photo', mime: 'image/jpeg' };

const Stack = createNativeStackNavigator();
/**
 * The buttons of the latest alert, filled by the spy in beforeEach and emptied before each test.
 */
let buttons: AlertButton[] = [];

/**
 * Has to run before the screen is opened, as the screen takes its actions from this store.
 * Overrides are spread last and so replace the defaults. The mocks are returned for the tests to
 * check their calls.
 */
function givenActions(proofs: PictureProof[], overrides: Partial<GreenActions> = {}) {
  const actions = {
    ...greenStore.getState().actions,
    getPictureCampaign: jest.fn(async () => CUP),
    getPictureProof: jest.fn(async () => proofs),
    uplodadPicture: jest.fn(async () => proof(40, 'PENDING')),
    deletePicture: jest.fn(async () => undefined),
    ...overrides,
  };
  // The initial data is spread in first, so that what one test left in the store does not reach
  // the next.
  greenStore.setState({ ...INITIAL_GREEN_DATA, pictureCampaigns: [CUP], actions });
  return actions;
}

async function open(params: Record<string, unknown> = { campaignId: 11 }) {
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Picture" component={PictureScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // The title appears only when both the campaign and its proofs have finished loading, so tests
  // may look for tiles right after this. It also means a campaign that fails to load cannot be
  // opened with this helper.
  await screen.findByText('Eigener Becher');
}

const tiles = () => screen.queryAllByTestId('proof-tile');
/**
 * The async act lets the chain of picking, sending and appending settle before the test goes on.
 */
const upload = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Upload image' }));
  });

beforeEach(() => {
  buttons = [];
  // An alert without buttons counts as an empty list.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
    buttons = given ?? [];
  });
  // The reset drops a failing or empty outcome set by an earlier test before the usual photo is
  // put back.
  jest.mocked(pickProofPicture).mockReset().mockResolvedValue(PICKED);
});

describe('the proof chips', () => {
  it.each([
    ['PENDING', '#b5ab50', 'Pending'],
    ['ACCEPTED', '#477d42', 'Confirmed: 20 green zemlo'],
    ['REJECTED', '#b55050', 'Rejected'],
  ])(
    'of a %s proof are %s with "%s", with a delete button only while pending',
    async (status, color, text) => {
      givenActions([proof(31, status)]);
      await open();
      const tile = within(screen.getByTestId('proof-tile'));
      tile.getByText(text);
      expect(proofChip(proof(31, status))?.color).toBe(color);
      expect(CHIP_COLORS[status]).toBe(color);
      // One button for the pending proof, none for the other two statuses.
      expect(tile.queryAllByTestId('proof-delete')).toHaveLength(status === 'PENDING' ? 1 : 0);
    },
  );

  it('leave out a status the app does not know', () => {
    expect(proofChip(proof(31, 'ARCHIVED'))).toBeUndefined();
  });
});

describe('the picture page', () => {
  it('shows the campaign with its dates and asks once for its proofs', async () => {
    const actions = givenActions([proof(31, 'ACCEPTED'), proof(32, 'PENDING')]);
    await open();
    expect(actions.getPictureCampaign).toHaveBeenCalledWith(11);
    // A single call shows that redrawing the screen does not ask for the proofs again.
    expect(actions.getPictureProof).toHaveBeenCalledTimes(1);
    expect(actions.getPictureProof).toHaveBeenCalledWith(11);
    // Two proofs give the plural heading; the upload test below, ending with one, expects the
    // singular.
    screen.getByText('Uploaded images');
    expect(tiles()).toHaveLength(2);
    // The campaign's first day, 2026-03-01, as day and month without the year.
    screen.getByText('01.03');
    screen.getByText('28.02');
  });

  // Rendered by hand, because open() would wait for a title that never comes. The null answer
  // becomes an error in the screen's getter.
  it('says the content is unavailable when the campaign cannot be loaded', async () => {
    givenActions([], { getPictureCampaign: jest.fn(async () => null) });
    await renderInLocale(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Picture"
            component={PictureScreen}
            initialParams={{ campaignId: 99 }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('The content could not be loaded or no longer exists.');
  });

  it('adds an upload at the end as pending, and shows the heading from the first one', async () => {
    const actions = givenActions([]);
    await open();
    // The pattern matches both singular and plural, so its absence means there is no heading at
    // all.
    expect(screen.queryByText(/Uploaded image/)).toBeNull();
    await upload();
    expect(actions.uplodadPicture).toHaveBeenCalledWith(11, PICKED);
    screen.getByText('Uploaded image');
    expect(tiles()).toHaveLength(1);
    within(tiles()[0]!).getByText('Pending');
    within(tiles()[0]!).getByTestId('proof-delete');
  });

  it.each([
    ['a closed picker', undefined, 0],
    ['a failing picker', new Error('no access'), 0],
  ])('sends nothing after %s', async (_case, outcome, uploads) => {
    const actions = givenActions([proof(31, 'ACCEPTED')]);
    // The table holds an error for the picker that fails and undefined for the one that was
    // closed; an error is turned into a rejection here.
    if (outcome instanceof Error) jest.mocked(pickProofPicture).mockRejectedValue(outcome);
    else jest.mocked(pickProofPicture).mockResolvedValue(outcome);
    await open();
    await upload();
    expect(actions.uplodadPicture).toHaveBeenCalledTimes(uploads);
    expect(tiles()).toHaveLength(1);
  });

  it('keeps the list as it is after an upload answered without a proof', async () => {
    const actions = givenActions([proof(31, 'ACCEPTED')], {
      uplodadPicture: jest.fn(async () => null),
    });
    await open();
    await upload();
    expect(actions.uplodadPicture).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(1);
  });

  it('keeps the list and tells of a refused upload', async () => {
    givenActions([proof(31, 'ACCEPTED')], {
      uplodadPicture: jest.fn(async () => {
        // The refusal shows up in the app's own dialog, whose OK button is looked for below, and
        // not in the caught system alert.
        throw new ApiError({ status: 415, body: { detail: 'Not an image' } } as never);
      }),
    });
    await open();
    await upload();
    expect(tiles()).toHaveLength(1);
    await screen.findByRole('button', { name: 'OK' });
  });
});

describe('deleting a proof', () => {
  // Opens the page with one pending proof, presses its delete button and checks the question.
  // Nothing has been removed when it returns; the test still has to answer.
  async function askToDelete(overrides: Partial<GreenActions> = {}) {
    const actions = givenActions([proof(32, 'PENDING')], overrides);
    await open();
    await fireEvent.press(screen.getByTestId('proof-delete'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Do you want to delete the image?',
      'If you delete the image, it will not be checked and you will not get green zemlo',
      expect.any(Array),
      expect.anything(),
    );
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    return actions;
  }
  // Presses a caught button by its text. Cancel has no handler, so the optional call does nothing
  // there.
  const answer = (text: string) =>
    act(async () => buttons.find((button) => button.text === text)?.onPress?.());

  it('removes the only proof, with the heading, once the backend has', async () => {
    const actions = await askToDelete();
    await answer('Delete');
    expect(actions.deletePicture).toHaveBeenCalledWith(32);
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText(/Uploaded image/)).toBeNull();
  });

  // Both ways of keeping the proof: the user declines, or agrees and the backend refuses.
  it.each([
    ['Cancel', {}],
    ['Delete', { deletePicture: jest.fn(async () => Promise.reject(new Error('500'))) }],
  ])('keeps the proof after %s when nothing was removed', async (text, overrides) => {
    await askToDelete(overrides);
    await answer(text);
    expect(tiles()).toHaveLength(1);
  });
});
