// The signed-in user's address book as the checkout, the address screens and the referral
// delivery address read it. The user provider resets it on every change of user, and an answer
// to a call started before the reset is dropped: the next user never sees the previous one's
// addresses.
import { createSelectorStore } from '@/service/selectorStore';
import { joinUserSession } from '@/service/user';

import type { NewUserAddressBody, UserAddress, UserAddressBody } from './addressTypes';
import { userAddressApi } from './userAddressApi';

export type AddressState = Readonly<{
  /** True until the first load for this user has ended, whatever its outcome. */
  isLoading: boolean;
  addresses: readonly UserAddress[];
}>;

const INITIAL: AddressState = Object.freeze({ isLoading: true, addresses: Object.freeze([]) });

export const addressStore = createSelectorStore<AddressState>(INITIAL);

let resets = 0;

const held = () => addressStore.getState().addresses;

/** Sets the fields unless the store was reset since the call began. */
function holdSince(started: number, fields: Partial<AddressState>): void {
  if (started === resets) addressStore.setState(fields);
}

/** Loads the list; a failure keeps the list held and answers with no entries. */
async function fetch(): Promise<readonly UserAddress[]> {
  const started = resets;
  try {
    const addresses = await userAddressApi.getUserAddress();
    holdSince(started, { addresses, isLoading: false });
    return addresses;
  } catch {
    holdSince(started, { isLoading: false });
    return [];
  }
}

/** Adds the entry to the list held when the call began, unless an entry of its id is held. */
async function create(body: NewUserAddressBody): Promise<UserAddress | null> {
  const started = resets;
  const before = held();
  const entry = await userAddressApi.createUserAddress(body);
  if (entry && !before.some((address) => address.id === entry.id)) {
    holdSince(started, { addresses: [...before, entry] });
  }
  return entry;
}

/** Puts the answer in place of the entry of this id in the list held when the call began. */
async function update(id: UserAddress['id'], body: UserAddressBody): Promise<UserAddress | null> {
  const started = resets;
  const before = held();
  const entry = await userAddressApi.updateUserAddress(id, body);
  if (entry) {
    holdSince(started, {
      addresses: before.map((address) => (address.id === id ? entry : address)),
    });
  }
  return entry;
}

async function remove(id: UserAddress['id']): Promise<void> {
  const started = resets;
  const before = held();
  await userAddressApi.deleteUserAddress(id);
  holdSince(started, { addresses: before.filter((address) => address.id !== id) });
}

/** Back to the state of a fresh start: no entries, and the first load still to come. */
function reset(): void {
  resets += 1;
  addressStore.replaceState(INITIAL);
}

export const addressActions = Object.freeze({ fetch, create, update, delete: remove, reset });

export type AddressActions = typeof addressActions;

const addressesOf = (state: AddressState) => state.addresses;
const isLoadingOf = (state: AddressState) => state.isLoading;

export const useAddresses = () => addressStore.useStore(addressesOf);
export const useIsLoadingAddresses = () => addressStore.useStore(isLoadingOf);
export const useAddressActions = (): AddressActions => addressActions;

joinUserSession({ name: 'address', order: 30, end: reset });
