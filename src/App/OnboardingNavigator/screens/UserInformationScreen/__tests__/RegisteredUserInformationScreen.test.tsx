/*
 * Checks what the registered step sends and when it uploads a provider's photo, by feeding three
 * real subjects: the backend user, the signed-in identity and the social provider's record. A test
 * publishes to them, renders, fills in what is still required and reads the mocked updateUser and
 * updateAvatar. The tables show the precedence of the sources, backend values before the display
 * name before Apple's record. The subjects outlive a single test, so each test publishes the
 * backend user it needs, and the hooks reset the other two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import socialProviderSubject, { socialProviderSubjectDefaultValues } from '@/service/social';
import { updateAvatar, updateUser, userSubject, type User } from '@/service/user';

import { RegisteredUserInformationScreen } from '../RegisteredUserInformationScreen';
import { renderScreen } from './renderScreen';

jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateUser: jest.fn(),
  updateAvatar: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const EMAIL = 'lea.keller@example.ch';
const NEW_USER: User = { id: 7001, email: EMAIL, avatar: null };
const PROFILE: User = {
  ...NEW_USER,
  nickname: 'lea_k',
  firstName: 'Lea',
  lastName: 'Keller',
  birthday: '1990-05-11T00:00:00.000Z',
};
/**
 * The accents set these names apart from PROFILE's 'Lea' and 'Keller', so a sent value shows which
 * source it came from.
 */
const APPLE = { givenName: 'Léa', familyName: 'Kellér', nickname: 'leakeller' };

/**
 * Publishes an identity with just the fields listed here, hence the cast. Called without arguments
 * it has neither display name nor photo.
 */
function signIn({ displayName = null, photoURL = null }: Partial<IdentityUser> = {}) {
  firebaseUserSubject.next({
    uid: 'lea-1',
    isAnonymous: false,
    displayName,
    photoURL,
    providerData: [],
  } as unknown as IdentityUser);
}

/**
 * Confirms the picker without moving it, which selects its first entry; the save test expects that
 * to be 'MALE'. The search for Confirm is limited to the open alert.
 */
async function chooseFirstGender() {
  await fireEvent.press(screen.getByRole('button', { name: 'Gender - required' }));
  await fireEvent.press(
    within(screen.getByTestId('alert')).getByRole('button', { name: 'Confirm' }),
  );
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

// The backend user is not reset here: a test that forgot to publish one would run with the user of
// the test before.
beforeEach(() => {
  jest.mocked(updateUser).mockReset().mockResolvedValue(PROFILE);
  jest.mocked(updateAvatar).mockReset().mockResolvedValue({});
  socialProviderSubject.next(socialProviderSubjectDefaultValues);
});

afterEach(() => firebaseUserSubject.next(undefined));

describe('the registered information step', () => {
  // Each row gives the backend user, display name, Apple record, typed fields and expected update.
  // In the second row 'Anna Maria Muster' yields first name 'Anna Maria', last name 'Muster' and
  // nickname 'annamariamuster', although an Apple record is present too. Values nobody supplies
  // are expected as an explicit null, not left out.
  it.each([
    [
      'the backend values over the display name',
      PROFILE,
      'Anna Maria Muster',
      null,
      {},
      {
        email: EMAIL,
        nickname: 'lea_k',
        firstName: 'Lea',
        lastName: 'Keller',
        birthday: PROFILE.birthday,
      },
    ],
    [
      'the names of the display name',
      NEW_USER,
      'Anna Maria Muster',
      APPLE,
      {},
      {
        email: EMAIL,
        nickname: 'annamariamuster',
        firstName: 'Anna Maria',
        lastName: 'Muster',
        birthday: null,
      },
    ],
    [
      "the names of Apple's record",
      NEW_USER,
      null,
      APPLE,
      {},
      { email: EMAIL, nickname: 'leakeller', firstName: 'Léa', lastName: 'Kellér', birthday: null },
    ],
    [
      'the typed names when nothing is known',
      NEW_USER,
      null,
      null,
      { 'First name - required': 'Lea', 'Last name - required': 'Keller' },
      { email: EMAIL, nickname: null, firstName: 'Lea', lastName: 'Keller', birthday: null },
    ],
  ])(
    'sends every value with %s',
    async (_case, user, displayName, apple, typed: Record<string, string>, expected) => {
      userSubject.next(user);
      socialProviderSubject.next({ appleLoginCredentials: apple });
      signIn({ displayName });
      const { onCompleteOnboardingStep } = await renderScreen(RegisteredUserInformationScreen);

      // The keys are the full field labels, including the required mark. An empty object types
      // nothing, so those rows save purely prefilled names.
      for (const [label, value] of Object.entries(typed)) {
        await fireEvent.changeText(screen.getByLabelText(label), value);
      }
      await chooseFirstGender();
      await save();

      await waitFor(() =>
        expect(onCompleteOnboardingStep).toHaveBeenCalledWith('UserInformationRegistered'),
      );
      expect(updateUser).toHaveBeenCalledWith({ ...expected, gender: 'MALE' });
      // A successful save uses up Apple's record, so the subject has to be back at its defaults.
      expect(socialProviderSubject.getValue()).toEqual(socialProviderSubjectDefaultValues);
    },
  );

  it('asks for first name, last name and gender, but neither nickname nor birthday', async () => {
    userSubject.next(NEW_USER);
    signIn();
    await renderScreen(RegisteredUserInformationScreen);
    await save();

    // Three messages stand for first name, last name and gender. The other two fields are then
    // found by labels without the required mark.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(3));
    expect(screen.getByLabelText('Nickname')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it("keeps Apple's record and the step open when the save fails", async () => {
    jest.mocked(updateUser).mockRejectedValueOnce(new Error('offline'));
    userSubject.next(NEW_USER);
    socialProviderSubject.next({ appleLoginCredentials: APPLE });
    signIn();
    const { onCompleteOnboardingStep } = await renderScreen(RegisteredUserInformationScreen);
    await chooseFirstGender();
    await save();

    expect(await screen.findByText(/unknown error/)).toBeTruthy();
    expect(onCompleteOnboardingStep).not.toHaveBeenCalled();
    // Apple hands over the name only on the first authorisation, so clearing the record after a
    // failed save would lose it for the next attempt.
    expect(socialProviderSubject.getValue()).toEqual({ appleLoginCredentials: APPLE });
  });
});

describe("the provider's photo", () => {
  const PHOTO = 'https://photos.example/lea.jpg';

  // The last column is the complete call list: [[PHOTO]] means exactly one upload with one
  // argument, and [] means none.
  it.each([
    ['uploads the photo for a user without avatar', PHOTO, null, [[PHOTO]]],
    ['keeps the avatar the backend has', PHOTO, 'https://cdn.example/a.jpg', []],
    ['uploads nothing without a photo', null, null, []],
  ])('%s', async (_case, photoURL, avatar, uploads) => {
    userSubject.next({ ...NEW_USER, avatar });
    signIn({ photoURL });
    await renderScreen(RegisteredUserInformationScreen);
    expect(jest.mocked(updateAvatar).mock.calls).toEqual(uploads);
  });

  it('waits for the backend user before it uploads', async () => {
    // An undefined user is not yet known, which differs from a known user whose avatar is null:
    // only the latter may trigger the upload.
    userSubject.next(undefined);
    signIn({ photoURL: PHOTO });
    await renderScreen(RegisteredUserInformationScreen);
    expect(updateAvatar).not.toHaveBeenCalled();

    // Publishing inside act lets the screen react to the new user before the next line checks the
    // upload.
    await act(async () => userSubject.next(NEW_USER));
    expect(updateAvatar).toHaveBeenCalledWith(PHOTO);
  });

  it('says nothing when the upload fails', async () => {
    jest.mocked(updateAvatar).mockRejectedValueOnce(new Error('too large'));
    userSubject.next(NEW_USER);
    signIn({ photoURL: PHOTO });
    await renderScreen(RegisteredUserInformationScreen);

    await waitFor(() => expect(updateAvatar).toHaveBeenCalled());
    // The upload is a side effect of opening the step, so its failure raises no alert and the
    // avatar control stays usable.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('avatar-edit')).toBeTruthy();
  });
});
