// Asks a user with enrolled payment methods, once per new-device report, to enrol their mobile
// wallets again on this device. The rule is checked again whenever one of its inputs changes,
// so the dialog opens as soon as the last condition holds.
import { useEffect } from 'react';

import { useDialog } from '@/App/components/dialog';
import { EXISTING_USER_HAS_NEW_DEVICE, useAuthStatus } from '@/service/auth';
import { AUTH_STATUS, type AuthStatus } from '@/service/auth';
import { useMMKVBoolean } from '@/service/fastStorage';
import { getPaymentMethods, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';

import { RegisterVUZCardReminder } from './RegisterVUZCardReminder';

export type ReminderInputs = {
  authStatus: AuthStatus | undefined;
  paymentMethodCount: number;
  newDevice: boolean | undefined;
  dialogOpen: boolean;
  enabled: unknown;
};

export function shouldOpenReminder({
  authStatus,
  paymentMethodCount,
  newDevice,
  dialogOpen,
  enabled,
}: ReminderInputs): boolean {
  return (
    authStatus === AUTH_STATUS.SIGNED_IN &&
    paymentMethodCount > 0 &&
    newDevice === true &&
    !dialogOpen &&
    enabled === true
  );
}

export function useRegisterVUZCardReminder(): void {
  const [authStatus] = useAuthStatus();
  const paymentMethods = useLoyaltyStore(getPaymentMethods);
  const [newDevice, setNewDevice] = useMMKVBoolean(EXISTING_USER_HAS_NEW_DEVICE);
  const { openDialog, closeDialog, isOpen } = useDialog();
  const [{ showCreditCardReminderForNewDevice }] = useRemoteConfig();

  const open = shouldOpenReminder({
    authStatus,
    paymentMethodCount: Array.isArray(paymentMethods) ? paymentMethods.length : 0,
    newDevice,
    dialogOpen: isOpen,
    enabled: showCreditCardReminderForNewDevice,
  });

  useEffect(() => {
    if (!open) return;
    const dismiss = () => {
      setNewDevice(false);
      closeDialog();
    };
    const enrol = () => {
      navigate(...routeTree.Root.App.Loyalty.CardEnrollment.getNavigate());
      dismiss();
    };
    openDialog({
      render: () => <RegisterVUZCardReminder onAddPaymentMethod={enrol} />,
      onClose: dismiss,
    });
  }, [open, openDialog, closeDialog, setNewDevice]);
}
