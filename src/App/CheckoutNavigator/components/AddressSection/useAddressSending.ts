// Sends the chosen addresses to the server's cart one request after another: each PUT carries
// both addresses, so a delivery update sent while the invoice update still ran would put the
// invoice address back as it was before.
import { useEffect, useRef } from 'react';

import type { UserAddress } from '@/service/address';
import { cartActions, type CartAddresses } from '@/service/cart';

import { toCartAddress } from './addressChoice';

export function useAddressSending(
  invoiceEntry: UserAddress | undefined,
  deliveryEntry: UserAddress | undefined,
): void {
  const queue = useRef<Promise<void>>(Promise.resolve());

  const send = (addresses: CartAddresses) => {
    // A failed update is not shown: the cart keeps the addresses it had.
    queue.current = queue.current
      .then(() => cartActions.updateAddress(addresses))
      .catch(() => undefined);
  };

  // Declared before the delivery's, so that the invoice goes first when both change at once.
  useEffect(() => {
    if (invoiceEntry) send({ invoiceAddress: toCartAddress(invoiceEntry) });
  }, [invoiceEntry]);

  useEffect(() => {
    if (deliveryEntry) send({ deliveryAddress: toCartAddress(deliveryEntry) });
  }, [deliveryEntry]);
}
