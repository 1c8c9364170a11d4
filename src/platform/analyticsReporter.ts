// Analytics as the app sees it: the analytics service's typed calls and its generic event call,
// screen views and the user id. The newest events are kept in memory (and, off Jest, handed to the local
// backend).
import { keepRecent } from './recentRecords';
import { sendToStandIn } from './standInChannel';

export type AnalyticsParams = Readonly<Record<string, unknown>>;

export type AnalyticsRecord =
  | { call: 'typed'; name: string; params?: AnalyticsParams }
  | { call: 'event'; name: string; params?: AnalyticsParams }
  | {
      call: 'screen_view';
      name: 'screen_view';
      params: { screen_name: string; screen_class: string };
    }
  | { call: 'user_id'; name: 'user_id'; params: { id: string | null } };

export interface AnalyticsReporter {
  /** The service's own call for an event it knows ("login", "view_item", …). */
  logTypedEvent(name: string, params?: AnalyticsParams): void;
  /** The generic call for any other event name. */
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string, screenClass: string): void;
  setUserId(id: string | null): void;
  records(): readonly AnalyticsRecord[];
  reset(): void;
}

function createAnalyticsReporter(): AnalyticsReporter {
  let records: AnalyticsRecord[] = [];
  const keep = (record: AnalyticsRecord) => {
    keepRecent(records, record);
    sendToStandIn('analytics', record);
  };
  return {
    logTypedEvent: (name, params) => keep({ call: 'typed', name, params }),
    logEvent: (name, params) => keep({ call: 'event', name, params }),
    logScreenView: (screenName, screenClass) =>
      keep({
        call: 'screen_view',
        name: 'screen_view',
        params: { screen_name: screenName, screen_class: screenClass },
      }),
    setUserId: (id) => keep({ call: 'user_id', name: 'user_id', params: { id } }),
    records: () => records,
    reset() {
      records = [];
    },
  };
}

export const analyticsReporter: AnalyticsReporter = createAnalyticsReporter();
