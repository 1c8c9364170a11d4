// How the checkout picks the cart's addresses from the address book, as pure steps: the
// automatic choice, the same-as-invoice check, and the cart address an entry is sent as.
import { ADDRESS_TYPE, type UserAddress } from '@/service/address';
import type { CartAddress } from '@/service/cart';

export type AddressChoice = { invoiceAddressId: number | null; deliveryAddressId: number | null };

export type ChoiceInput = AddressChoice & {
  addresses: readonly UserAddress[];
  isLoading: boolean;
  needsDeliveryAddress: boolean;
};

const isDeliverable = (entry: UserAddress) =>
  entry.type === ADDRESS_TYPE.DELIVERY && entry.validated === true;

/**
 * The choice after the book or the cart changed: the first invoice entry, and the first
 * deliverable entry where the cart needs a delivery address and none of the book is chosen. A
 * delivery address the user chose stays. An empty book, once loaded, leaves nothing chosen.
 */
export function autoChoice(input: ChoiceInput): AddressChoice {
  const { addresses, isLoading, invoiceAddressId, deliveryAddressId } = input;
  if (addresses.length === 0) {
    return isLoading ? { invoiceAddressId, deliveryAddressId } : emptyChoice;
  }
  const invoice = addresses.find((entry) => entry.type === ADDRESS_TYPE.INVOICE);
  const deliveryHeld = addresses.some((entry) => entry.id === deliveryAddressId);
  const deliverable =
    input.needsDeliveryAddress && !deliveryHeld ? addresses.find(isDeliverable) : undefined;
  return {
    invoiceAddressId: invoice?.id ?? null,
    deliveryAddressId: deliverable?.id ?? deliveryAddressId,
  };
}

const emptyChoice: AddressChoice = Object.freeze({
  invoiceAddressId: null,
  deliveryAddressId: null,
});

/** The delivery id, cleared when it is the invoice entry and that entry is not deliverable. */
export function checkSameAsInvoice(
  choice: AddressChoice,
  invoiceValidated: boolean,
): number | null {
  const { invoiceAddressId, deliveryAddressId } = choice;
  const same = deliveryAddressId !== null && deliveryAddressId === invoiceAddressId;
  return same && !invoiceValidated ? null : deliveryAddressId;
}

/** The entry as the cart holds an address: every postal field, with number and country. */
export function toCartAddress(entry: UserAddress): CartAddress {
  const postal = entry.address ?? {};
  return {
    firstName: entry.firstName,
    lastName: entry.lastName,
    ...(postal as CartAddress),
    number: postal.streetNumber,
    country: 'CH',
  };
}
