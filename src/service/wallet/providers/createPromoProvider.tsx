// Builds one wallet list provider: the paging core, and the assets redeemed offline set apart
// from the loaded ones.
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

import { useOfflineRedeemedAssets } from '../offlineRedemption';
import { useDataHandler, type DataHandlerSettings, type ItemKey } from './dataHandler';

export type PromoValue<T> = {
  /** The loaded assets in load order, without those redeemed offline. */
  items: T[];
  /** The loaded assets in the offline queue, each marked offline and redeemed. */
  offlineItems: T[];
  totalElements: number | null;
  getNextPage: (reset?: boolean) => Promise<void>;
  refresh: () => Promise<void>;
  refreshing: boolean;
  removeItem: (item: T) => void;
  keyExtractor: (item: T) => ItemKey;
  /** Why the list did not load while no page has come in yet; null otherwise. */
  loadError: unknown;
};

export type PromoSettings<T> = DataHandlerSettings<T> & {
  /** The `type` of the offline queue's entries that belong to this list. */
  assetType: string;
};

const nothing = async () => undefined;

/** What a screen outside the provider's subtree reads. */
export const EMPTY_PROMO_VALUE: PromoValue<never> = Object.freeze({
  items: [],
  offlineItems: [],
  totalElements: null,
  getNextPage: nothing,
  refresh: nothing,
  refreshing: false,
  removeItem: () => undefined,
  keyExtractor: () => 0,
  loadError: null,
});

/** The items split by the offline queue's ids of the asset type; ids compare as text. */
export function splitOffline<T>(
  list: readonly T[],
  queue: readonly { id: unknown; type: unknown }[],
  assetType: string,
  keyOf: (item: T) => ItemKey,
  createItem: (record: T) => T,
): { items: T[]; offlineItems: T[] } {
  const offline = new Set(
    queue.filter((entry) => entry.type === assetType).map((entry) => String(entry.id)),
  );
  if (offline.size === 0) return { items: [...list], offlineItems: [] };
  const items: T[] = [];
  const offlineItems: T[] = [];
  for (const item of list) {
    if (!offline.has(String(keyOf(item)))) items.push(item);
    else offlineItems.push(createItem({ ...item, offline: true, dealCollectState: 'REDEEMED' }));
  }
  return { items, offlineItems };
}

const plainCopy = <T,>(record: T): T => record;

export function createPromoProvider<T>(settings: PromoSettings<T>) {
  const Context = createContext<PromoValue<T>>(EMPTY_PROMO_VALUE as unknown as PromoValue<T>);
  const { assetType, createItem = plainCopy } = settings;

  function PromoProvider({ children }: { children?: ReactNode }) {
    const core = useDataHandler({ ...settings, createItem });
    const [queue] = useOfflineRedeemedAssets();
    const { list, keyExtractor } = core;
    const split = useMemo(
      () => splitOffline(list, queue ?? [], assetType, keyExtractor, createItem),
      [list, queue, keyExtractor],
    );
    const value = useMemo<PromoValue<T>>(
      () => ({
        ...split,
        totalElements: core.totalElements,
        getNextPage: core.getNextPage,
        refresh: core.refresh,
        refreshing: core.refreshing,
        removeItem: core.removeItem,
        keyExtractor,
        loadError: core.loadError,
      }),
      [split, core, keyExtractor],
    );
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  const usePromo = () => useContext(Context);

  /** Hands the provider's value to the component as its inputs. */
  function withPromo<P extends object>(Component: ComponentType<P & PromoValue<T>>) {
    function WithPromo(props: P) {
      return <Component {...props} {...usePromo()} />;
    }
    WithPromo.displayName = `withPromo(${Component.displayName ?? Component.name})`;
    return WithPromo;
  }

  return { PromoProvider, usePromo, withPromo };
}
