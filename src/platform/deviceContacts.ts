// The phone's address book through the contacts module's class API, and Android's runtime
// permission with its rationale.
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceContact, DeviceContacts, PermissionRationale } from './deviceContactsTypes';

export type { DeviceContact, DeviceContacts, PermissionRationale } from './deviceContactsTypes';

const FIELDS = [ContactField.GIVEN_NAME, ContactField.FAMILY_NAME, ContactField.EMAILS] as const;

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const deviceContacts: DeviceContacts = Object.freeze({
  async askAndroidPermission(rationale: PermissionRationale) {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale);
  },
  async readAll(): Promise<DeviceContact[]> {
    // The module reads nothing before the system has its answer; a refusal rejects below.
    const { granted } = await requestPermissionsAsync();
    if (!granted) throw new Error('The contacts permission was refused.');
    const details = await Contact.getAllDetails(FIELDS);
    return details.map((contact) => ({
      givenName: textOr(contact.givenName),
      familyName: textOr(contact.familyName),
      emailAddresses: (contact.emails ?? [])
        .map((entry) => textOr(entry.address))
        .filter((email): email is string => Boolean(email))
        .map((email) => ({ email })),
    }));
  },
});
