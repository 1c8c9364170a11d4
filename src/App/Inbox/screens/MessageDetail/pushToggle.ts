// The per-message push switch: what it shows for the device's topic list and the system's
// permission, and the topic list a change leaves.
export type SwitchLook = {
  on: boolean;
  description:
    | 'pushSubscription.pushNotificationSettings.descriptionActive'
    | 'pushSubscription.pushNotificationSettings.descriptionInactive';
};

export function switchLook(subscribed: boolean, permitted: boolean): SwitchLook {
  return {
    on: subscribed && permitted,
    description: subscribed
      ? 'pushSubscription.pushNotificationSettings.descriptionActive'
      : 'pushSubscription.pushNotificationSettings.descriptionInactive',
  };
}

/** The list with the topic added once, or with every occurrence of it removed. */
export function withTopic(list: readonly string[], topic: string, on: boolean): string[] {
  const rest = list.filter((entry) => entry !== topic);
  return on ? [...rest, topic] : rest;
}
