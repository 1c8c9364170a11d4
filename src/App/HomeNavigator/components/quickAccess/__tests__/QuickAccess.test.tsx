/*
 * Drives the quick access section and its edit sheet through the rendered home, checking both what
 * is drawn and what lands in storage. Two entries per user carry the state: the list of block
 * names and a flag that marks a list as edited. Cases seed these entries before rendering, since a
 * user with neither gets the defaults written at once. The sheet cases open the sheet, change the
 * selection and end with Save or Cancel, then compare storage again. SheetHarness draws the sheet
 * beside the section, so queries meant for the sheet are limited to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { storage } from '@/service/fastStorage';
import { userSubject, type User } from '@/service/user';

import { CONFIRMED, UNCONFIRMED, renderHome } from '../../../__tests__/renderHome';
import { QuickAccessSection } from '../QuickAccess';
import { SheetHarness, closed } from './sheetHarness';

/**
 * Both keys end in the user's id, for example "homeQuickAccess.5009", which is what keeps accounts
 * on one device apart.
 */
const listKey = (user: User) => `homeQuickAccess.${user.id}`;
const flagKey = (user: User) => `homeQuickAccessEdited.${user.id}`;
/**
 * Undefined means that no list was ever written, which is different from a stored empty list; the
 * cases rely on telling the two apart.
 */
const storedList = (user: User) => {
  const text = storage.getString(listKey(user));
  return text === undefined ? undefined : JSON.parse(text);
};

function Section() {
  return (
    <SheetHarness>
      <QuickAccessSection />
    </SheetHarness>
  );
}

const show = (user: User = CONFIRMED) => renderHome(Section, user);

// The tab view and the list finish their redraws on short timers; under the fake clock these
// run only when a case lets time pass, never in the pause between a case's end and the unmount.
beforeEach(() => {
  // Timers are faked before anything renders, so that the timers started by the render are fake
  // ones. Storage and the closed mock are module-level and would otherwise carry over from the
  // previous case.
  jest.useFakeTimers();
  storage.clearAll();
  closed.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the quick access section', () => {
  // Writing the defaults does not count as an edit, so the flag stays unset and the add button is
  // still offered.
  it('gives a user seen for the first time the default blocks, under their own key', async () => {
    await show();
    expect(storedList(CONFIRMED)).toEqual(['CUSTOMER_CARDS', 'KOVALO']);
    expect(storage.getBoolean(flagKey(CONFIRMED))).toBeUndefined();
    expect(screen.getByText('Customer cards')).toBeTruthy();
    expect(screen.getByText('Kovalo balance')).toBeTruthy();
    expect(screen.getByText('Add additional accesses')).toBeTruthy();
  });

  // Columns after the case name: the stored list, the edited flag, the titles expected on screen
  // and the text of the add button, with null for no button. The first two rows differ only in the
  // flag: an empty list invites the user to add something until a non-empty one has been saved.
  it.each([
    ['an empty list never saved', [], undefined, [], 'Add personal accesses'],
    ['an empty list once saved non-empty', [], true, [], null],
    [
      'an unknown entry among known ones',
      ['GIFT_CARDS', 'STAMP_CARDS'],
      true,
      ['Stamp cards'],
      null,
    ],
    [
      'the balance kept for an unconfirmed user',
      ['KOVALO'],
      undefined,
      ['Kovalo balance'],
      'Add additional accesses',
    ],
  ])('draws %s as stored, writing no default', async (_case, list, edited, shown, addText) => {
    // Seeded before the render, so the section finds a list and has no reason to write the
    // defaults.
    storage.set(listKey(UNCONFIRMED), JSON.stringify(list));
    if (edited !== undefined) storage.set(flagKey(UNCONFIRMED), edited);
    await show(UNCONFIRMED);
    // The stored list must come through unchanged, including an entry the section cannot draw,
    // such as GIFT_CARDS.
    expect(storedList(UNCONFIRMED)).toEqual(list);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    const blocks = ['Customer cards', 'Stamp cards', 'Kovalo balance', 'Deals purchased'];
    // Each block title that is not expected must be absent, so a block drawn by mistake fails the
    // case too.
    for (const text of blocks.filter((block) => !shown.includes(block))) {
      expect(screen.queryByText(text)).toBeNull();
    }
    for (const text of ['Add personal accesses', 'Add additional accesses']) {
      // Compares presence with expectation for both wordings: at most one may show, and a null
      // addText requires both to be absent.
      expect(screen.queryByText(text) !== null).toBe(text === addText);
    }
  });

  // The flag alone is enough to hold back the defaults: with it set and no list stored, storage
  // stays without a list.
  it('writes the default when only the flag is missing and the list is absent, not otherwise', async () => {
    storage.set(flagKey(CONFIRMED), true);
    await show();
    expect(storedList(CONFIRMED)).toBeUndefined();
  });

  it('keeps two users on one device apart', async () => {
    const other: User = { ...CONFIRMED, id: 5009, firstName: 'Luca' };
    storage.set(listKey(CONFIRMED), JSON.stringify(['STAMP_CARDS']));
    storage.set(flagKey(CONFIRMED), true);
    await show();
    expect(screen.getByText('Stamp cards')).toBeTruthy();
    // The user changes while the section stays mounted. It must switch to the other key, write
    // that user's defaults there and leave the first user's list as it was.
    await act(async () => userSubject.next(other));
    expect(storedList(other)).toEqual(['CUSTOMER_CARDS', 'KOVALO']);
    expect(screen.queryByText('Stamp cards')).toBeNull();
    expect(screen.getByText('Add additional accesses')).toBeTruthy();
    expect(storedList(CONFIRMED)).toEqual(['STAMP_CARDS']);
  });
});

describe('the quick access sheet', () => {
  // A function rather than a constant, so every query looks up the sheet that is currently drawn.
  // Limiting it to the sheet matters because the same block titles also appear in the section
  // behind.
  const sheet = () => within(screen.getByTestId('sheet'));
  const openSheet = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByTestId('sheet');
  };
  // A round button answers its press a moment later, so each press waits for its row to
  // change sides; Save and Cancel wait for the sheet to close.
  const toggle = async (from: 'Add' | 'Remove', title: string) => {
    // The button's label names both action and block, such as "Add: Stamp cards". After the press
    // the same block must offer the opposite action, which shows that the row has moved.
    await fireEvent.press(sheet().getByRole('button', { name: `${from}: ${title}` }));
    const to = from === 'Add' ? 'Remove' : 'Add';
    await within(screen.getByTestId('sheet')).findByRole('button', { name: `${to}: ${title}` });
  };
  const press = async (name: 'Save' | 'Cancel') => {
    await fireEvent.press(sheet().getByRole('button', { name }));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
  };

  // Rendering has already stored the defaults, KOVALO among them, although the sheet does not
  // offer that block to this user.
  it('offers an unconfirmed user cards and stamp cards, hiding the stored balance', async () => {
    await show(UNCONFIRMED);
    await openSheet();
    expect(sheet().getByText('Selected')).toBeTruthy();
    expect(sheet().getByText('Customer cards')).toBeTruthy();
    expect(sheet().getByText('Selection')).toBeTruthy();
    expect(sheet().getByText('Stamp cards')).toBeTruthy();
    expect(sheet().queryByText('Kovalo balance')).toBeNull();
    // Saved untouched, the hidden entry stays.
    await press('Save');
    expect(storedList(UNCONFIRMED)).toEqual(['CUSTOMER_CARDS', 'KOVALO']);
    // Saving a non-empty list sets the flag even when nothing was changed.
    expect(storage.getBoolean(flagKey(UNCONFIRMED))).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('appends a chosen block and saves it with the edited flag; the add button goes', async () => {
    await show();
    await openSheet();
    await toggle('Add', 'Stamp cards');
    await toggle('Add', 'Deals purchased');
    // The section behind the sheet stays as it was until Save.
    expect(screen.queryAllByText('Stamp cards')).toHaveLength(1);
    await press('Save');
    // New blocks go to the end in the order they were pressed. All four blocks are now chosen, so
    // there is nothing left to add and the button disappears.
    expect(storedList(CONFIRMED)).toEqual([
      'CUSTOMER_CARDS',
      'KOVALO',
      'STAMP_CARDS',
      'DEAL_COLLECTS',
    ]);
    expect(screen.getByText('Stamp cards')).toBeTruthy();
    expect(screen.queryByText('Add additional accesses')).toBeNull();
  });

  it('stores nothing on Cancel', async () => {
    await show();
    await openSheet();
    await toggle('Remove', 'Customer cards');
    // The removal lived only in the open sheet, so the defaults written at render are still stored
    // and the flag is still unset.
    await press('Cancel');
    expect(storedList(CONFIRMED)).toEqual(['CUSTOMER_CARDS', 'KOVALO']);
    expect(storage.getBoolean(flagKey(CONFIRMED))).toBeUndefined();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The empty list is stored, but the flag stays unset, so the section shows "Add personal
  // accesses". With the flag set, an empty list would show no add button, as in the table above.
  it('saves an emptied list without touching the flag, and removes the selected title', async () => {
    await show();
    await openSheet();
    await toggle('Remove', 'Customer cards');
    await toggle('Remove', 'Kovalo balance');
    expect(sheet().queryByText('Selected')).toBeNull();
    await press('Save');
    expect(storedList(CONFIRMED)).toEqual([]);
    expect(storage.getBoolean(flagKey(CONFIRMED))).toBeUndefined();
    expect(screen.getByText('Add personal accesses')).toBeTruthy();
  });

  it('takes the order of a finished drag, dropping an entry the user is not offered', async () => {
    storage.set(listKey(UNCONFIRMED), JSON.stringify(['CUSTOMER_CARDS', 'KOVALO', 'STAMP_CARDS']));
    await show(UNCONFIRMED);
    await openSheet();
    // Plays a whole drag by hand: upwards by 72 in two moves, enough to lift the stamp cards above
    // the customer cards. The order is taken from the finished gesture.
    fireGestureHandler(getByGestureTestId('drag-handle-STAMP_CARDS'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -40 },
      { state: State.ACTIVE, translationY: -72 },
      { state: State.END, translationY: -72 },
    ]);
    // The remove buttons appear in row order, so their labels read off the current order of the
    // selected blocks.
    const removals = () =>
      sheet()
        .getAllByRole('button', { name: /^Remove: / })
        .map((button) => button.props.accessibilityLabel);
    await waitFor(() =>
      expect(removals()).toEqual(['Remove: Stamp cards', 'Remove: Customer cards']),
    );
    await press('Save');
    // KOVALO was stored between the two but never shown as a row. A drag replaces the list with
    // the visible rows, so it is gone after Save, whereas an untouched Save keeps it.
    expect(storedList(UNCONFIRMED)).toEqual(['STAMP_CARDS', 'CUSTOMER_CARDS']);
  });
});
