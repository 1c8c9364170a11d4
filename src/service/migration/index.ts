// Clears the storage keys of earlier app versions at every start, carrying over the two pieces
// of old state that still matter: offline redemptions never sent, and an app opened before. The
// redemptions go to whatever the app connects as their carrier (the wallet's offline queue);
// until one is connected the old lists stay where they are, for a later start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorageService } from '@/service/storage';
import { setIsFirstOpen } from '@/service/user';

export const OLD_KEYS = Object.freeze({
  AUTH: ['@AuthStore:key', '@AuthStore:accessToken', '@AuthStore:lastLogin'],
  LOCATION: ['@location:lastLocationRequestTimestampKey'],
  PERMISSIONS: [
    '@permissions:notifications',
    '@permissions:location',
    '@Notifications:requested',
    '@Notifications:asked',
  ],
  OFFLINE_DEALS: 'deals:offline',
  OFFLINE_COUPONS: 'coupons:offline',
  OFFLINE_ASSETS: [
    'deals:offline',
    'coupons:offline',
    'assets:offline',
    'cards:offline',
    'userCards:offline',
  ],
  TOKEN: ['@firebase:tokenRefreshedAt'],
  INSTALLED: '@isAppInstalled:key',
  LEFTOVERS: ['@KovaloOnboarding', '@guidance:timestamps'],
} as const);

/** Takes the deal-collect ids of old offline redemptions; settles once they are kept. */
export type OldOfflineDealsCarrier = (dealCollectIds: readonly string[]) => Promise<void>;

let carrier: OldOfflineDealsCarrier | null = null;

/** Connects where old offline redemptions go. */
export function setOldOfflineDealsCarrier(next: OldOfflineDealsCarrier): void {
  carrier = next;
}

async function removeInOrder(keys: readonly string[]): Promise<void> {
  for (const key of keys) await AsyncStorage.removeItem(key);
}

/** The entries of an old offline list; a missing, damaged or other value gives none. */
async function readOldList(key: string): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value : [];
}

/** The deal-collect ids of old entries ("…-<id>"), each once, in their order. */
export function idsOfOldEntries(entries: readonly unknown[]): string[] {
  const ids = entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.slice(entry.lastIndexOf('-') + 1))
    .filter((id) => id !== '');
  return [...new Set(ids)];
}

async function moveOfflineAssets(): Promise<void> {
  if (!carrier) return;
  const lists = await Promise.allSettled([
    readOldList(OLD_KEYS.OFFLINE_DEALS),
    readOldList(OLD_KEYS.OFFLINE_COUPONS),
  ]);
  const entries = lists.flatMap((list) => (list.status === 'fulfilled' ? list.value : []));
  const ids = idsOfOldEntries(entries);
  if (ids.length > 0) {
    // Behind whatever is queued: an entry of this version is never replaced by an old one.
    await carrier(ids);
  }
  await Promise.all(OLD_KEYS.OFFLINE_ASSETS.map((key) => AsyncStorage.removeItem(key)));
}

async function moveInstallFlag(): Promise<void> {
  const installed = await localStorageService.getItem(OLD_KEYS.INSTALLED);
  // Through the in-memory state, which a later write-back would otherwise undo.
  if (installed) await setIsFirstOpen(false);
  await localStorageService.setItem(OLD_KEYS.INSTALLED, undefined);
}

/** The steps in order; the first that fails rejects, and the rest wait for the next start. */
export async function migrateKeys(): Promise<void> {
  await removeInOrder(OLD_KEYS.AUTH);
  await removeInOrder(OLD_KEYS.LOCATION);
  await removeInOrder(OLD_KEYS.PERMISSIONS);
  await moveOfflineAssets();
  await removeInOrder(OLD_KEYS.TOKEN);
  await moveInstallFlag();
  await removeInOrder(OLD_KEYS.LEFTOVERS);
}

/** Runs the migration in the background of the start-up; never rejects. */
export async function migrate(): Promise<void> {
  try {
    await migrateKeys();
  } catch {
    // Retried at the next start; nothing of the start-up waits for it.
  }
}
