// What the app reads of the device's address book, whichever layer stands behind it.

/** One contact: the names and the e-mail addresses, nothing else is read. */
export type DeviceContact = {
  givenName?: string;
  familyName?: string;
  emailAddresses: { email: string }[];
};

/** The texts Android shows before it asks for a runtime permission. */
export type PermissionRationale = { title: string; message: string; buttonPositive: string };

export interface DeviceContacts {
  /** Asks Android for the contacts permission; the answer is not reported. */
  askAndroidPermission(rationale: PermissionRationale): Promise<void>;
  /** Every contact of the book; rejects when the platform refuses the read. */
  readAll(): Promise<DeviceContact[]>;
}
