// Redemptions made at the till without a connection: kept in a stored queue and reported to the
// backend once the device is online again. An entry leaves the queue only when the backend took
// it or refused it for good, so nothing is lost to an unreachable or failing backend. Each entry
// belongs to the identity account it was made in and is sent only in that account's session, so
// another user's answer never settles it.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  ApiError,
  ProblemApiError,
  UnsendableIdError,
  subscribeToConnectivity,
} from '@/service/api';
import { REFRESH_KEY, emitRefreshEvent, getRedeemEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

import { dealCollectsApi } from './api/collectsApi';
import { ASSET_TYPE } from './assetType';

export type OfflineAsset = {
  /** The deal collect's id: a number, or a text for entries carried over from old versions. */
  id: number | string;
  type: string;
  token?: string;
  /** ISO-8601 in UTC with milliseconds, on the device clock. */
  redeemedAt?: string;
  /** The identity account the redemption was made in; none for entries from old versions. */
  owner?: string;
};

const offlineRedeemedAssets = new BehaviorSubject<OfflineAsset[]>([]);
const mirror = localStorageService.syncBehaviorSubjectToLocalStorage(
  offlineRedeemedAssets,
  STORAGE.OFFLINE_ASSETS,
  'set',
);

const idText = (id: unknown): string => String(id);
/** The identity account of the current session, if any. */
const sessionOwner = (): string | undefined => firebaseAuth.getCurrentUser()?.uid || undefined;
const SENT_TYPES: ReadonlySet<string> = new Set([ASSET_TYPE.DEAL, ASSET_TYPE.COUPON]);

/** The list with only the first entry of each id; ids compare as text. */
export function firstOfEachId(entries: readonly OfflineAsset[]): OfflineAsset[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = idText(entry.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Adds the given entries behind the queued ones (an id already queued keeps its older entry)
 * and settles once the new list is stored, so a caller can wait for it before it shows anything;
 * rejects when the store refuses the write. The stored queue is read first, so an addition at
 * start cannot hide what an earlier run left queued.
 */
export async function addOfflineRedeemedAssets(entries: readonly OfflineAsset[]): Promise<void> {
  await mirror.restored;
  const current = offlineRedeemedAssets.getValue() ?? [];
  const next = firstOfEachId([...current, ...entries]);
  if (next.length !== current.length) offlineRedeemedAssets.next(next);
  await mirror.stored();
}

/** Queues deal collects an earlier app version redeemed offline, behind the queued entries. */
export function queueOldOfflineDeals(dealCollectIds: readonly string[]): Promise<void> {
  return addOfflineRedeemedAssets(dealCollectIds.map((id) => ({ id, type: ASSET_TYPE.DEAL })));
}

type RedeemedAsset = { id?: unknown; assetType?: unknown };

function entryOf(asset: unknown, token: string | undefined): OfflineAsset | undefined {
  if (typeof asset !== 'object' || asset === null) return undefined;
  const { id, assetType } = asset as RedeemedAsset;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  const owner = sessionOwner();
  return {
    id,
    type: String(assetType),
    ...(token !== undefined ? { token } : {}),
    redeemedAt: new Date().toISOString(),
    ...(owner !== undefined ? { owner } : {}),
  };
}

/** Queues an offline redemption of the deal collect; settles once it is stored. */
export function queueOfflineRedemption(asset: unknown, token?: string): Promise<void> {
  const entry = entryOf(asset, token);
  return entry ? addOfflineRedeemedAssets([entry]) : Promise.resolve();
}

getRedeemEventSubject().subscribe(({ asset, offline, token }) => {
  if (offline !== true) return;
  queueOfflineRedemption(asset, token).catch(() => undefined);
});

/**
 * Whether the backend has settled an entry for good: it took it, or refused it in a way that
 * no retry changes. No connection, a 5xx and the 4xx that may pass (401, 408, 429) keep it.
 */
function isSettled(outcome: PromiseSettledResult<unknown>): boolean {
  if (outcome.status === 'fulfilled') return true;
  const error: unknown = outcome.reason;
  if (error instanceof UnsendableIdError) return true;
  if (error instanceof ApiError || error instanceof ProblemApiError) {
    const status = error.status ?? 0;
    return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
  }
  return false;
}

function send(entry: OfflineAsset): Promise<void> {
  if (!SENT_TYPES.has(entry.type)) {
    return Promise.reject(new UnsendableIdError(`No offline redemption of a ${entry.type}.`));
  }
  return dealCollectsApi.redeemDealCollectOffline({
    dealCollectId: entry.id,
    redeemedAt: entry.redeemedAt,
    token: entry.token,
  });
}

let flushing: Promise<void> | undefined;
let flushAgain = false;

async function flushOnce(): Promise<void> {
  // Only the current session's entries go out; an entry without an owner goes in any session.
  const owner = sessionOwner();
  const entries = (offlineRedeemedAssets.getValue() ?? []).filter(
    (entry) => entry.owner === undefined || entry.owner === owner,
  );
  if (entries.length === 0) return;
  const outcomes = await Promise.allSettled(entries.map(send));
  const done = new Set(entries.filter((_, i) => isSettled(outcomes[i]!)).map((e) => idText(e.id)));
  if (done.size > 0) {
    // By id from the list as it is now: entries added meanwhile stay.
    const current = offlineRedeemedAssets.getValue() ?? [];
    offlineRedeemedAssets.next(current.filter((entry) => !done.has(idText(entry.id))));
  }
  emitRefreshEvent([REFRESH_KEY.DEALS, REFRESH_KEY.COUPONS]);
}

/**
 * Sends the queue. One flush at a time: a call during a flush asks for one more, which starts
 * when it ends and takes what is queued then, so no entry is ever in two sends at once.
 */
export function flushOfflineRedemptions(): Promise<void> {
  if (flushing) {
    flushAgain = true;
    return flushing;
  }
  flushing = (async () => {
    try {
      do {
        flushAgain = false;
        await flushOnce();
      } while (flushAgain);
    } finally {
      flushing = undefined;
    }
  })();
  return flushing;
}

/** The queue once the stored one is read back; empty when the store cannot be read. */
export async function readOfflineRedeemedAssets(): Promise<readonly OfflineAsset[]> {
  await mirror.restored.catch(() => undefined);
  return offlineRedeemedAssets.getValue() ?? [];
}

/** [queue, setter] over the queue; the setter replaces the whole list. */
export const useOfflineRedeemedAssets = () => useBehaviorSubject(offlineRedeemedAssets);

/**
 * Mounted once by the app root. While anything is queued it follows the connectivity and sends
 * the queue at each report of a connection, at each return to the foreground while connected,
 * at each change of the signed-in account while connected (its own entries may wait), and when
 * a new entry arrives while connected.
 */
export function useOfflineRedemption(): void {
  const [queue] = useOfflineRedeemedAssets();
  const hasEntries = (queue ?? []).length > 0;
  const connected = useRef(false);
  const knownIds = useRef<ReadonlySet<string>>(new Set());

  useEffect(() => {
    if (!hasEntries) return undefined;
    const unsubscribe = subscribeToConnectivity(({ isConnected }) => {
      connected.current = isConnected;
      if (isConnected) flushOfflineRedemptions().catch(() => undefined);
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active' && connected.current) {
        flushOfflineRedemptions().catch(() => undefined);
      }
    });
    // The listener first reports the account as it is; only a change sends.
    let owner = sessionOwner();
    const signedIn = firebaseAuth.onAuthStateChanged((user) => {
      const next = user?.uid || undefined;
      if (next === owner) return;
      owner = next;
      if (connected.current) flushOfflineRedemptions().catch(() => undefined);
    });
    return () => {
      connected.current = false;
      unsubscribe();
      foreground.remove();
      signedIn();
    };
  }, [hasEntries]);

  useEffect(() => {
    const ids = new Set((queue ?? []).map((entry) => idText(entry.id)));
    const added = [...ids].some((id) => !knownIds.current.has(id));
    knownIds.current = ids;
    // Only an addition sends at once; what is left after a flush waits for the next occasion.
    if (added && connected.current) flushOfflineRedemptions().catch(() => undefined);
  }, [queue]);
}

export default offlineRedeemedAssets;
