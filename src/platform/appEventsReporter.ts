// The advertising network's app events: purchases and a few standard commerce events that
// mirror the analytics ones. The newest are kept in memory (and, off Jest, handed to the local backend).
import { keepRecent } from './recentRecords';
import { sendToStandIn } from './standInChannel';

export type AppEventParams = Readonly<{
  contentId?: string;
  currency?: string;
  contentType?: string;
  orderId?: string;
  numItems?: number;
}>;

export type AppEventName = 'Purchased' | 'AddedToCart' | 'InitiatedCheckout' | 'ViewedContent';

export type AppEventRecord =
  | { call: 'purchase'; amount?: number; currency?: string; params: AppEventParams }
  | { call: 'event'; name: AppEventName; amount?: number; params: AppEventParams };

export interface AppEventsReporter {
  logPurchase(
    amount: number | undefined,
    currency: string | undefined,
    params: AppEventParams,
  ): void;
  logEvent(name: AppEventName, amount: number | undefined, params: AppEventParams): void;
  records(): readonly AppEventRecord[];
  reset(): void;
}

function createAppEventsReporter(): AppEventsReporter {
  let records: AppEventRecord[] = [];
  const keep = (record: AppEventRecord) => {
    keepRecent(records, record);
    sendToStandIn('app-events', record);
  };
  return {
    logPurchase: (amount, currency, params) => keep({ call: 'purchase', amount, currency, params }),
    logEvent: (name, amount, params) => keep({ call: 'event', name, amount, params }),
    records: () => records,
    reset() {
      records = [];
    },
  };
}

export const appEventsReporter: AppEventsReporter = createAppEventsReporter();
