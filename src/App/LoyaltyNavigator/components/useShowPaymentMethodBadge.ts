// The dot on the Kovalo tab's menu button: it nudges a user without an enrolled payment card
// until the enrolment overview has been opened once on this device.
import { MMVK_STORAGE, useMMKVObject } from '@/service/fastStorage';
import { getHasPaymentMethods, useLoyaltyStore } from '@/service/loyalty';
import { VUZ_PAYMENT_METHOD_ROUTES } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';

const NONE: readonly string[] = [];

export function useShowPaymentMethodBadge(): boolean {
  const [{ kovaloScreenConfig }] = useRemoteConfig();
  const [visited] = useMMKVObject<readonly string[]>(MMVK_STORAGE.VISITED_SCREENS);
  const hasPaymentMethods = useLoyaltyStore(getHasPaymentMethods);
  return (
    kovaloScreenConfig?.showPaymentMethodsBadge === true &&
    !(visited ?? NONE).includes(VUZ_PAYMENT_METHOD_ROUTES.OVERVIEW) &&
    !hasPaymentMethods
  );
}
