// Which payment the checkout offers: the default among the stored methods, and whether a new
// card may be kept for later purchases.
import type { PaymentMethod } from '@/service/paymentMethods';
import { TOKENIZABLE_PAYMEN_METHODS } from '@/service/paymentMethods';

/** The id of the first default method; undefined (a new payment method) without one. */
export const defaultMethodId = (methods: readonly PaymentMethod[]) =>
  methods.find((method) => method.defaultPaymentMethod === true)?.id;

export const chosenMethodOf = (
  methods: readonly PaymentMethod[],
  paymentMethodId: number | string | null | undefined,
) =>
  paymentMethodId == null ? undefined : methods.find((method) => method.id === paymentMethodId);

/**
 * The save box: for a new payment method, or a chosen method of a card type the provider has
 * no card of yet; never for a stored card, another type, an unknown id or a balance purchase.
 */
export function showsSaveBox(
  methods: readonly PaymentMethod[],
  paymentMethodId: number | string | null | undefined,
  fullyPaidWithLoyalty: boolean,
): boolean {
  if (fullyPaidWithLoyalty) return false;
  if (paymentMethodId == null) return true;
  const chosen = chosenMethodOf(methods, paymentMethodId);
  return Boolean(
    chosen &&
    TOKENIZABLE_PAYMEN_METHODS.includes(chosen.paymentType ?? '') &&
    !chosen.aliasCreditCard,
  );
}
