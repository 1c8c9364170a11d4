// The in-memory address book that Jest reads instead of the phone's: tests put contacts in,
// make the read fail, and see what was asked in which order.
import type {
  DeviceContact,
  DeviceContacts,
  PermissionRationale,
} from '@/platform/deviceContactsTypes';

let book: DeviceContact[] = [];
let refusal: Error | null = null;
let gate: Promise<void> | null = null;
const asked: ({ step: 'permission'; rationale: PermissionRationale } | { step: 'read' })[] = [];

export function setMemoryContacts(contacts: DeviceContact[], failure: Error | null = null): void {
  book = contacts;
  refusal = failure;
}

/** The permission requests and reads so far, in order; cleared with the book. */
export const memoryContactSteps = () => [...asked];

/** Holds every read until the returned function is called, to look at a load in flight. */
export function holdMemoryContactReads(): () => void {
  let release: () => void = () => undefined;
  gate = new Promise((resolve) => (release = resolve));
  return () => {
    gate = null;
    release();
  };
}

export function resetMemoryContacts(): void {
  book = [];
  refusal = null;
  gate = null;
  asked.length = 0;
}

export const deviceContacts: DeviceContacts = Object.freeze({
  async askAndroidPermission(rationale: PermissionRationale) {
    asked.push({ step: 'permission', rationale });
  },
  async readAll() {
    asked.push({ step: 'read' });
    if (gate) await gate;
    if (refusal) throw refusal;
    return book.map((contact) => ({ ...contact }));
  },
});
