/*
 * Exercises the language, design and deletion sheets inside the hosts that renderSettings puts
 * around them. Each test starts from a signed-in user with English as locale, presses tiles or
 * buttons, and then checks the requests sent, the subjects and what is on screen. The language
 * tests replace updateUser, so they publish a changed user record themselves; the deletion tests
 * spy on the API or the service instead. The user and the locale live in shared subjects, which
 * the hooks set before and put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COLOR_MODE, colorModeSubject } from '@/App/components/theme';
import { localeSubject } from '@/service/locale';
import { updateUser, userApi, userService, userSubject, type User } from '@/service/user';

import { alertHost } from '@test-support/fakeAlertHost';
import { installSheetFake } from '@test-support/sheetFake';

import { renderSettings, signInAs } from '../../__tests__/renderSettings';
import { DesignSelectionBottomSheet } from '../DesignSelectionBottomSheet';
import { LanguageSelectionBottomSheet } from '../LanguageSelectionBottomSheet';
import { UserDeletionBottomSheet } from '../UserDeletionBottomSheet';

// Only updateUser is replaced. The remaining exports stay real, so the subjects the tests write to
// are the ones the rendered providers read.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateUser: jest.fn(),
}));

const LEA: User = { id: 7001, email: 'lea.keller@example.ch', language: 'en' };

const tile = (id: string) => screen.getByTestId(`choice-${id}`);
/**
 * The pattern also matches label ids such as 'choice-en-label'; the filter on the selected state
 * leaves just the outlined tiles. The result is a list, so a comparison also catches two tiles
 * selected at once.
 */
const selectedTiles = () =>
  screen
    .queryAllByTestId(/^choice-/)
    .filter((element) => element.props.accessibilityState?.selected)
    .map((element) => element.props.testID);

/** A promise the test settles. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
  localeSubject.next('en');
  signInAs('password', LEA);
  // Clears the calls and also any prepared results, so an unused one cannot leak into the next
  // test.
  jest.mocked(updateUser).mockReset();
});
afterEach(() => {
  uninstall();
  userSubject.next(undefined);
  localeSubject.next('en');
});

describe('the language choice', () => {
  it('shows every tile busy while the save runs, then switches with the saved record', async () => {
    // Holding the save open makes the busy state observable; a promise already resolved could
    // finish before the checks.
    const save = deferred<User>();
    jest.mocked(updateUser).mockReturnValue(save.promise);
    await renderSettings(LanguageSelectionBottomSheet);
    expect(selectedTiles()).toEqual(['choice-en']);

    await fireEvent.press(tile('fr'));
    expect(updateUser).toHaveBeenCalledWith({ language: 'fr' });
    // The label is gone because the spinner replaces it in each tile, not only in the pressed one.
    expect(screen.queryByText('French')).toBeNull();
    // This press lands on a disabled tile, so the call count stays at 1.
    await fireEvent.press(tile('it'));
    expect(updateUser).toHaveBeenCalledTimes(1);

    // The mock does not touch the user record, so the test publishes it as a successful save
    // would. The locale follows that record, not the promise; resolving the promise only ends the
    // busy state.
    await act(async () => {
      userSubject.next({ ...LEA, language: 'fr' });
      save.resolve({ ...LEA, language: 'fr' });
    });
    await waitFor(() => expect(selectedTiles()).toEqual(['choice-fr']));
    // The label now reads in the new language, which shows that the texts switched along with the
    // outline.
    expect(await screen.findByText('Français')).toBeTruthy();
    expect(localeSubject.getValue()).toBe('fr');
  });

  it('shows a failed save and keeps the language it had', async () => {
    jest.mocked(updateUser).mockRejectedValueOnce(new Error('offline'));
    await renderSettings(LanguageSelectionBottomSheet);
    await fireEvent.press(tile('de'));

    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    await act(async () => alertHost.dismiss());
    // The label can return only once the busy state is cleared, so this wait proves that the tiles
    // become usable again after a failure.
    await waitFor(() => expect(screen.getByText('German')).toBeTruthy());
    expect(selectedTiles()).toEqual(['choice-en']);
    expect(localeSubject.getValue()).toBe('en');
  });

  it('sends the language already chosen all the same', async () => {
    jest.mocked(updateUser).mockResolvedValueOnce(LEA);
    await renderSettings(LanguageSelectionBottomSheet);
    // English is already selected here: neither the grid nor the sheet filters out a repeated
    // choice.
    await fireEvent.press(tile('en'));
    expect(updateUser).toHaveBeenCalledWith({ language: 'en' });
  });
});

describe('the design choice', () => {
  it('sets the colour mode at once and marks it', async () => {
    // Starts from a known mode other than the one pressed, so the change is visible.
    colorModeSubject.next(COLOR_MODE.SYSTEM);
    await renderSettings(DesignSelectionBottomSheet);
    expect(selectedTiles()).toEqual(['choice-system']);

    await fireEvent.press(tile('dark'));
    expect(colorModeSubject.getValue()).toBe('dark');
    expect(selectedTiles()).toEqual(['choice-dark']);
  });
});

describe('the deletion sheet', () => {
  // renderSettings mounts a component without props, so the sheet is wrapped in one that supplies
  // them.
  const renderSheet = (deleted: string, closeSheet: jest.Mock) =>
    renderSettings(() => <UserDeletionBottomSheet closeSheet={closeSheet} deleted={deleted} />);

  // The last column is the flag expected in the request: true marks the account for deletion,
  // false withdraws the mark.
  it.each([
    ['asks for the deletion', '', 'Delete account', true],
    ['stops the deletion', '2027-01-27T12:00:00Z', 'Stop account deletion', false],
  ])('%s, then closes with the record reloaded', async (_case, deleted, button, flag) => {
    const closeSheet = jest.fn();
    const request = jest.spyOn(userApi, 'deleteUser').mockResolvedValueOnce(undefined);
    // The reloaded record is the opposite of the starting one: it carries a deletion date after
    // the request to delete and null after the withdrawal.
    const reload = jest
      .spyOn(userApi, 'getMyUser')
      .mockResolvedValueOnce({ ...LEA, deleted: flag ? '2027-01-27T12:00:00Z' : null });
    signInAs('password', { ...LEA, deleted: deleted || null });
    // An empty value stays empty and renders the asking variant; otherwise the sheet gets the
    // short form of the date.
    await renderSheet(deleted && '27.01.2027', closeSheet);
    // The button is expected only while no deletion is under way, so its presence must equal
    // !deleted.
    expect(screen.queryByRole('button', { name: 'Keep account' }) !== null).toBe(!deleted);

    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledWith(LEA.id, flag);
    expect(reload).toHaveBeenCalledTimes(1);
    request.mockRestore();
    reload.mockRestore();
  });

  it('keeps the account on "Keep account" and closes even when the request fails', async () => {
    const closeSheet = jest.fn();
    // The spy sits on the service itself, so the first half can show that keeping the account does
    // not even reach it. The sheet looks the method up at the press and therefore finds the spy.
    const request = jest
      .spyOn(userService, 'deleteUser')
      .mockRejectedValueOnce(new Error('offline'));
    await renderSheet('', closeSheet);
    await fireEvent.press(screen.getByRole('button', { name: 'Keep account' }));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    await act(async () => alertHost.dismiss());
    // The first close came from "Keep account", the second from the finally block after the failed
    // request, which makes 2.
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(2));
    request.mockRestore();
  });
});
