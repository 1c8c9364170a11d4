/*
 * Tests the contacts state on an in-memory platform: first the pure mapping from contact records
 * to e-mail entries, then the provider together with its loader. The loader tests mount one hook
 * that exposes the state, two selectors and the load function, then run the load inside `act` so
 * that its state updates are applied before the assertions. The memory platform keeps contacts and
 * a list of steps between calls, so it is reset before each test, and the platform name is put
 * back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { LocaleProvider, setupLocale } from '@/service/locale';
import {
  holdMemoryContactReads,
  memoryContactSteps,
  resetMemoryContacts,
  setMemoryContacts,
} from '@memory-platform';

import {
  CheckoutSelectors,
  ContactsProvider,
  getContactEmailsFromContactData,
  useContacts,
  useLoadContacts,
} from '..';

const ANNA = {
  givenName: 'Anna',
  familyName: '',
  emailAddresses: [{ email: 'anna@beispiel.ch' }, { email: 'anna.muster@beispiel.ch' }],
};
const BEAT = { givenName: 'Beat', familyName: 'Keller', emailAddresses: [] };
/**
 * The stray spaces sit on the outer sides, so ' Lea' and 'Graf ' must come out as 'Lea Graf'.
 * Anna's empty family name covers the other edge: no space may remain after 'Anna'.
 */
const LEA = {
  givenName: ' Lea',
  familyName: 'Graf ',
  emailAddresses: [{ email: 'lea@beispiel.ch' }],
};

const wrapper = ({ children }: { children?: ReactNode }) => (
  <LocaleProvider>
    <ContactsProvider>{children}</ContactsProvider>
  </LocaleProvider>
);

/**
 * All four hooks run in one render under one provider, so a load started through `load` shows in
 * `value`, `emails` and `notLoaded` of the next `result.current`.
 */
function mountLoader() {
  return renderHook(
    () => ({
      value: useContacts(),
      emails: useContacts(CheckoutSelectors.getContactEmails),
      notLoaded: useContacts(CheckoutSelectors.getIsNotLoaded),
      load: useLoadContacts(),
    }),
    { wrapper },
  );
}

/**
 * Read before a test assigns `Platform.OS`, so that `afterEach` has the real value to restore.
 */
const platform = Platform.OS;
beforeAll(() => setupLocale());
beforeEach(() => resetMemoryContacts());
afterEach(() => {
  Platform.OS = platform;
});

describe('getContactEmailsFromContactData', () => {
  it('gives one entry per address with the trimmed name, none for a contact without', () => {
    expect(getContactEmailsFromContactData(null)).toEqual([]);
    expect(getContactEmailsFromContactData([ANNA, BEAT, LEA])).toEqual([
      { name: 'Anna', email: 'anna@beispiel.ch' },
      { name: 'Anna', email: 'anna.muster@beispiel.ch' },
      { name: 'Lea Graf', email: 'lea@beispiel.ch' },
    ]);
  });
});

describe('the contacts state', () => {
  it('starts empty and not loaded, even without a provider', async () => {
    // Rendered without the wrapper, so the selector has to work on the state that applies outside
    // a provider.
    const { result } = await renderHook(() => useContacts(CheckoutSelectors.getIsNotLoaded));
    expect(result.current).toBe(true);
    const loader = await mountLoader();
    expect(loader.result.current.value.contacts).toEqual({
      data: null,
      isLoading: false,
      isSuccess: false,
      isError: false,
      hasFetched: false,
    });
    expect(loader.result.current.emails).toEqual([]);
  });

  it('asks Android for the permission with its texts before it reads', async () => {
    Platform.OS = 'android';
    setMemoryContacts([ANNA]);
    const { result } = await mountLoader();
    let read: unknown;
    await act(async () => {
      read = await result.current.load();
    });
    expect(read).toEqual([ANNA]);
    // Comparing the whole list pins the order as well: one permission request, then one read, and
    // no further step.
    expect(memoryContactSteps()).toEqual([
      {
        step: 'permission',
        rationale: {
          title: 'Contacts',
          message: expect.stringContaining('contacts'),
          buttonPositive: 'Accept',
        },
      },
      { step: 'read' },
    ]);
    expect(result.current.value.contacts).toMatchObject({ isSuccess: true, hasFetched: true });
  });

  it('asks nothing on iOS', async () => {
    Platform.OS = 'ios';
    const { result } = await mountLoader();
    await act(async () => void (await result.current.load()));
    expect(memoryContactSteps()).toEqual([{ step: 'read' }]);
  });

  it('keeps the contacts of an earlier load while loading again and after a refused read', async () => {
    setMemoryContacts([ANNA]);
    const { result } = await mountLoader();
    await act(async () => void (await result.current.load()));
    setMemoryContacts([], new Error('refused'));
    // Keeps the next read open, which makes the state between start and failure observable.
    const release = holdMemoryContactReads();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited here: the read is held until `release()` runs, so
      // awaiting it in this block would never finish.
      pending = result.current.load();
    });
    expect(result.current.value.contacts).toMatchObject({ isLoading: true, data: [ANNA] });
    // The earlier contacts are still there, yet this selector reports true while the second load
    // runs and false once it has failed.
    expect(result.current.notLoaded).toBe(true);
    let read: unknown;
    await act(async () => {
      release();
      read = await pending;
    });
    // A refused read resolves with null instead of rejecting; the failure shows only in `isError`,
    // beside the data of the first load.
    expect(read).toBeNull();
    expect(result.current.value.contacts).toEqual({
      data: [ANNA],
      isLoading: false,
      isSuccess: false,
      isError: true,
      hasFetched: true,
    });
    expect(result.current.notLoaded).toBe(false);
  });
});
