// The backend's configuration endpoints on the default root.
import { callEndpoint } from '@/service/api';
import {
  appConfigRecordShape,
  parseRecord,
  pushSubscriptionTypeShape,
  readList,
  type AppConfigRecord,
  type PushSubscriptionTypeRecord,
} from '@/service/records';

export const ROOT = '/mobile';

export type PushSubscriptionType = PushSubscriptionTypeRecord;

export const configApi = {
  /** Fails with `RecordError` for an answer that is no record; its fields are read one by one. */
  async getAppConfig(): Promise<AppConfigRecord> {
    const { body } = await callEndpoint(`${ROOT}/config`, 'GET', {
      authenticated: false,
    });
    return parseRecord('app configuration', appConfigRecordShape, body);
  },

  async getPushSubscriptions(): Promise<PushSubscriptionType[]> {
    const { body } = await callEndpoint<PushSubscriptionType[]>(
      `${ROOT}/config/push-subscriptions`,
      'GET',
    );
    return readList('push-subscription type', pushSubscriptionTypeShape, body ?? []);
  },
};
