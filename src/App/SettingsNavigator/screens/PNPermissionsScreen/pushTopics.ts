// The push topics' groups and the lists a switch saves: what the screen shows and sends,
// apart from the drawing.
import type { PushSubscriptionType } from '@/service/appConfig';
import type { TranslationKey } from '@/service/locale';

export type PushSubscriptionGroup = {
  key: string;
  title: TranslationKey;
  description: TranslationKey;
};

export const pushSubscriptionGroups: readonly PushSubscriptionGroup[] = Object.freeze([
  {
    key: 'KOVALO',
    title: 'support.label.kovalo',
    description: 'kovalo.push.permission.desc',
  },
  {
    key: 'PARTNER',
    title: 'pushSubscription.partner.title',
    description: 'pushSubscription.partner.description',
  },
  {
    key: 'ZEMLO',
    title: 'pushSubscription.zemlo.title',
    description: 'pushSubscription.zemlo.description',
  },
]);

/** A topic belongs to every group whose key its own key contains. */
export const keyIsOfCategory = (topicKey: string, groupKey: string) => topicKey.includes(groupKey);

/** The groups that hold at least one offered topic, each with its topics in offered order. */
export function groupedTopics(topics: readonly PushSubscriptionType[]) {
  return pushSubscriptionGroups
    .map((group) => ({
      group,
      topics: topics.filter((topic) => keyIsOfCategory(topic.key, group.key)),
    }))
    .filter(({ topics: members }) => members.length > 0);
}

/** The list after one topic's switch: appended when on, every occurrence gone when off. */
export function toggledList(held: readonly string[], key: string, on: boolean): string[] {
  return on ? [...held, key] : held.filter((heldKey) => heldKey !== key);
}
