/*
 * Tests the new-device reminder at two levels: the pure open rule, then the hook inside a real
 * dialog provider. The hook tests drive its inputs from outside, through the auth subject, the
 * loyalty store, the flag in storage and a second dialog. They then look at the screen, the flag
 * and the recorded navigation. Those inputs are shared module state, so they are reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DialogProvider, useDialog } from '@/App/components/dialog';
import { EXISTING_USER_HAS_NEW_DEVICE } from '@/service/auth/account';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authSubject } from '@/service/auth/authStatus';
import { storage } from '@/service/fastStorage';
import { loyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { shouldOpenReminder, useRegisterVUZCardReminder } from '../useRegisterVUZCardReminder';

// Only navigate is replaced; routeTree stays real, so the expected route is built by the same code
// the hook uses.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

/**
 * The one combination that opens the reminder. Each refusing case changes a single field, so a
 * failure points to the condition that broke.
 */
const ALL = {
  authStatus: AUTH_STATUS.SIGNED_IN,
  paymentMethodCount: 1,
  newDevice: true,
  dialogOpen: false,
  enabled: true,
} as const;

describe('the open rule of the new-device reminder', () => {
  it.each([
    ['every condition holds', true, {}],
    ['the user is not signed in', false, { authStatus: AUTH_STATUS.UNAUTHENTICATED }],
    ['no payment method is enrolled', false, { paymentMethodCount: 0 }],
    ['the device is not new', false, { newDevice: false }],
    ['the flag was never written', false, { newDevice: undefined }],
    ['another dialog is open', false, { dialogOpen: true }],
    ['the remote switch is off', false, { enabled: false }],
  ])('when %s, opening is %p', (_case, open, change) => {
    expect(shouldOpenReminder({ ...ALL, ...change })).toBe(open);
  });
});

function Host() {
  useRegisterVUZCardReminder();
  return null;
}

/**
 * Carries the dialog functions out of the React tree, so a test can open and close a dialog that
 * is not the reminder.
 */
const handle: { dialog?: ReturnType<typeof useDialog> } = {};
function DialogHandle() {
  const dialog = useDialog();
  useEffect(() => {
    handle.dialog = dialog;
  }, [dialog]);
  return null;
}

const METHOD = { id: 1, brand: 'VISA', maskedPan: '4000xxxxxxxx0002' };

/**
 * Both children sit under one provider, so a dialog opened through the handle is the one the hook
 * sees as open.
 */
async function mount() {
  await renderInLocale(
    <DialogProvider>
      <DialogHandle />
      <Host />
    </DialogProvider>,
  );
}

describe('the new-device reminder', () => {
  beforeEach(() => {
    storage.clearAll();
    jest.mocked(navigate).mockClear();
    authSubject.next(AUTH_STATUS.SIGNED_IN);
    loyaltyStore.setState({ paymentMethods: [] });
  });

  it('opens once the payment methods arrive, and the button leads to the enrolment', async () => {
    storage.set(EXISTING_USER_HAS_NEW_DEVICE, true);
    await mount();
    expect(screen.queryByText('Re-register now')).toBeNull();
    // The count goes from 0 to 1, the last condition to hold, which runs the hook's effect.
    await act(async () => loyaltyStore.setState({ paymentMethods: [METHOD] as never }));
    fireEvent.press(await screen.findByRole('button', { name: 'Re-register now' }));
    // Comparing the whole call list also proves that the button navigated just once.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      routeTree.Root.App.Loyalty.CardEnrollment.getNavigate(),
    ]);
    // The button dismisses too, which writes false and keeps the reminder from opening again.
    expect(storage.getBoolean(EXISTING_USER_HAS_NEW_DEVICE)).toBe(false);
    await waitFor(() => expect(screen.queryByText('Re-register now')).toBeNull());
  });

  it('waits for another dialog to close', async () => {
    loyaltyStore.setState({ paymentMethods: [METHOD] as never });
    await mount();
    await act(async () => handle.dialog?.openDialog({ title: { key: 'alert.ok' } }));
    // The flag is set only after the other dialog is open; set earlier, the reminder would open
    // first.
    await act(async () => storage.set(EXISTING_USER_HAS_NEW_DEVICE, true));
    expect(screen.queryByText('Re-register now')).toBeNull();
    await act(async () => handle.dialog?.closeDialog());
    expect(await screen.findByText('Re-register now')).toBeTruthy();
  });

  // The flag must stay true here, so the reminder can still open once a payment method is
  // enrolled.
  it('leaves the flag alone for a user without enrolled payment methods', async () => {
    storage.set(EXISTING_USER_HAS_NEW_DEVICE, true);
    await mount();
    expect(screen.queryByText('Re-register now')).toBeNull();
    expect(storage.getBoolean(EXISTING_USER_HAS_NEW_DEVICE)).toBe(true);
  });
});
