// The backend's configuration endpoints on the default root.
import { callEndpoint } from '@/service/api';

import type { AppConfig } from './appConfigTypes';

export const ROOT = '/mobile';

export type PushSubscriptionType = { key: string; name: string; description: string };

export const configApi = {
  async getAppConfig(): Promise<Partial<AppConfig> | undefined> {
    const { body } = await callEndpoint<Partial<AppConfig>>(`${ROOT}/config`, 'GET', {
      authenticated: false,
    });
    return body;
  },

  async getPushSubscriptions(): Promise<PushSubscriptionType[]> {
    const { body } = await callEndpoint<PushSubscriptionType[]>(
      `${ROOT}/config/push-subscriptions`,
      'GET',
    );
    return body ?? [];
  },
};
