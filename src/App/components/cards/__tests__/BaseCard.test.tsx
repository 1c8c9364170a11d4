/*
 * Renders BaseCard with the real user provider and a fake alert host, then checks the lock, the
 * press and the logged selection for each kind of user. The user state lives in two module-level
 * subjects, one for the identity user and one for the app's own user, which the tests fill before
 * rendering. Alerts are collected in a list and events are read back from the analytics reporter.
 * All of this is shared between tests, so the outer beforeEach has to reset it before a group sets
 * its own user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analyticsReporter } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import type { FirebaseUser } from '@/service/identity';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { renderInLocale } from '@test-support/renderInLocale';

import { TextButton } from '../../buttons';
import { AlertContext } from '../../modal/AlertContext';
import type { AlertContextValue, AlertOptions } from '../../modal/alertTypes';
import { BaseCard } from '../BaseCard';

const ITEM = { item_id: '42', item_name: 'Bakery', item_brand: 'Bakery', price: 0, quantity: 1 };
const LABEL = 'Bakery card';

/**
 * Builds just the fields listed here, hence the cast through unknown. A test that needs another
 * field of the identity user has to add it.
 */
const identityUser = (isAnonymous: boolean) =>
  ({
    uid: isAnonymous ? 'anon-1' : 'anna-1',
    isAnonymous,
    email: isAnonymous ? null : 'anna@example.ch',
    emailVerified: !isAnonymous,
    providerData: isAnonymous ? [] : [{ providerId: 'password' }],
  }) as unknown as FirebaseUser;

let shown: AlertOptions[] = [];
/**
 * The closure reads the variable shown at the time of the call, so alerts land in the fresh array
 * that beforeEach assigns, even though this host is created once.
 */
const alertHost: AlertContextValue = {
  openAlert: (options) => void shown.push(options),
  closeAlert: () => Promise.resolve(),
  isOpen: false,
};

async function render(element: ReactElement) {
  return renderInLocale(
    <UserProvider>
      <AlertContext.Provider value={alertHost}>{element}</AlertContext.Provider>
    </UserProvider>,
  );
}

/**
 * Looks the card up by role and label, so it throws when the card has no press surface.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: LABEL }));
const selectEvents = () =>
  analyticsReporter.records().filter((record) => record.name === 'select_item');

// Runs before the beforeEach of the inner groups, which then put their user in place of these
// empty values.
beforeEach(() => {
  shown = [];
  analyticsReporter.reset();
  // Undefined stands for an identity user that is not known yet. The last group relies on this
  // value and does not set its own.
  firebaseUserSubject.next(undefined);
  userSubject.next(null);
});

describe('BaseCard for an anonymous user', () => {
  beforeEach(() => {
    firebaseUserSubject.next(identityUser(true));
    userSubject.next({ id: 7, language: 'en', anonymousUser: true });
  });

  it('locks the card: a press asks to register, runs nothing and still logs the selection', async () => {
    const onPress = jest.fn();
    await render(
      <BaseCard onPress={onPress} analyticsItem={ITEM} index={0} accessibilityLabel={LABEL} />,
    );
    expect(screen.getByTestId('card-lock')).toBeTruthy();
    await press();
    // The card does not wait for the guard, so this empty async step lets pending promises settle
    // before the alerts are counted.
    await act(async () => undefined);

    expect(onPress).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      icon: 'user-check',
      title: { key: 'user.only.registered.title' },
      body: { key: 'kovalo.anonymous.youNeedToRegister' },
    });
    expect(shown[0]!.buttons?.map((button) => button.label.key)).toEqual([
      'settings.myAccount.signInSignUp',
      'general.close',
    ]);
    // The selection counts as made even though the action was held back.
    expect(selectEvents()).toHaveLength(1);
  });

  // The user is still anonymous here, so the prop alone makes the difference.
  it('with blockAnonymous false shows no lock and runs the action', async () => {
    const onPress = jest.fn();
    await render(<BaseCard onPress={onPress} blockAnonymous={false} accessibilityLabel={LABEL} />);
    expect(screen.queryByTestId('card-lock')).toBeNull();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(0);
  });
});

describe('BaseCard for a registered user', () => {
  beforeEach(() => {
    firebaseUserSubject.next(identityUser(false));
    userSubject.next({ id: 8, language: 'en', email: 'anna@example.ch', confirmedAccount: true });
  });

  // The card gets index 0 and the event must carry 1.
  it('shows no lock and logs the position counted from 1 with the list name', async () => {
    const onPress = jest.fn();
    await render(
      <BaseCard onPress={onPress} analyticsItem={ITEM} index={0} accessibilityLabel={LABEL} />,
    );
    expect(screen.queryByTestId('card-lock')).toBeNull();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(selectEvents().map((record) => record.params)).toEqual([
      {
        items: [{ ...ITEM, item_list_name: 'kovalo_explore' }],
        item_list_name: 'kovalo_explore',
        index: 1,
      },
    ]);
  });

  // The missing onPress takes away the press surface although a label and an analytics item are
  // given. The button in the overlay is a separate element and has to keep working.
  it('without onPress is no button and logs nothing, while its overlay stays pressable', async () => {
    const onFavourite = jest.fn();
    await render(
      <BaseCard
        analyticsItem={ITEM}
        accessibilityLabel={LABEL}
        renderOverlayComponent={() => (
          <TextButton label={{ key: 'alert.ok' }} onPress={onFavourite} />
        )}
      />,
    );
    expect(screen.queryByRole('button', { name: LABEL })).toBeNull();
    expect(selectEvents()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onFavourite).toHaveBeenCalledTimes(1);
  });
});

describe('BaseCard before the identity user is known', () => {
  it('locks nothing', async () => {
    // The app's own user is present while the identity user is still undefined, which shows that
    // the lock depends on the latter.
    userSubject.next({ id: 9, language: 'en' });
    await render(<BaseCard onPress={jest.fn()} accessibilityLabel={LABEL} />);
    expect(screen.queryByTestId('card-lock')).toBeNull();
  });
});
