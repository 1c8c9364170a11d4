// A browser has no address book: the web build reads the local backend's fixture book instead.
import type { DeviceContact, DeviceContacts } from './deviceContactsTypes';
import { standInOrigin } from './select';

export type { DeviceContact, DeviceContacts, PermissionRationale } from './deviceContactsTypes';

const origin = standInOrigin('address book');

const isContact = (value: unknown): value is DeviceContact =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { emailAddresses?: unknown }).emailAddresses);

export const deviceContacts: DeviceContacts = Object.freeze({
  async askAndroidPermission() {
    // Nothing to ask in a browser.
  },
  async readAll(): Promise<DeviceContact[]> {
    const response = await fetch(`${origin()}/__contacts/v1/address-book`);
    if (!response.ok) throw new Error(`The address book answered ${response.status}.`);
    const body: unknown = await response.json();
    const contacts = (body as { contacts?: unknown }).contacts;
    return Array.isArray(contacts) ? contacts.filter(isContact) : [];
  },
});
