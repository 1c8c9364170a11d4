// The user's stored payment methods as the settings and the checkout list them. The user
// provider resets it on every change of user; a load started before the reset is dropped, so
// the next user of the device never sees the previous user's cards.
import { createSelectorStore } from '@/service/selectorStore';
import { joinUserSession } from '@/service/user';

import type { PaymentMethod } from './paymentMethod';
import { paymentProviderApi } from './paymentProviderApi';

type PaymentMethodState = Readonly<{ paymentMethods: readonly PaymentMethod[] }>;

const INITIAL: PaymentMethodState = Object.freeze({ paymentMethods: Object.freeze([]) });

export const paymentMethodStore = createSelectorStore<PaymentMethodState>(INITIAL);

let resets = 0;

async function fetch(): Promise<readonly PaymentMethod[]> {
  const started = resets;
  const paymentMethods = await paymentProviderApi.paymentMethod.getList();
  if (started === resets) paymentMethodStore.setState({ paymentMethods });
  return paymentMethods;
}

async function remove(id: PaymentMethod['id']): Promise<void> {
  const started = resets;
  const held = paymentMethodStore.getState().paymentMethods;
  await paymentProviderApi.paymentMethod.delete(id);
  if (started === resets) {
    paymentMethodStore.setState({ paymentMethods: held.filter((method) => method.id !== id) });
  }
}

function reset(): void {
  resets += 1;
  paymentMethodStore.replaceState(INITIAL);
}

export const paymentMethodActions = Object.freeze({ fetch, delete: remove, reset });

const listOf = (state: PaymentMethodState) => state.paymentMethods ?? INITIAL.paymentMethods;

export const usePaymentMethods = () => paymentMethodStore.useStore(listOf);
export const usePaymentMethodActions = () => paymentMethodActions;

joinUserSession({ name: 'paymentMethods', order: 40, end: reset });
