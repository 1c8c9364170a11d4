// The id of this app install at the backend: made on first use and kept for the life of the
// install; sign-out never clears it. The libraries here read no hardware id, so it is a random
// UUID, which also tells nothing about the device.
import { randomUuid } from '@/platform/randomUuid';
import { STORAGE, localStorageService, readStoredValue } from '@/service/storage';

let creating: Promise<string> | null = null;

async function create(): Promise<string> {
  const id = randomUuid();
  await localStorageService.setItem(STORAGE.DEVICE_ID, id);
  return id;
}

async function getDeviceId(): Promise<string> {
  const stored = readStoredValue(
    STORAGE.DEVICE_ID,
    await localStorageService.getItem(STORAGE.DEVICE_ID),
  );
  if (typeof stored === 'string') return stored;
  // Calls that all find nothing stored share one new id.
  creating ??= create().finally(() => {
    creating = null;
  });
  return creating;
}

export const deviceIdService = { getDeviceId };

export default deviceIdService;
