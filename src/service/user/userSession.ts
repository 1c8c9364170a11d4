// The stores that hold something of the signed-in user join the user's session here, so the user
// service starts and empties them without knowing them. The user provider runs the members'
// hooks at its own moments: `start` once a signed-in user (onboarding done) is in, `end` when
// that user leaves or another comes, `listen` for as long as the provider is mounted. Members run
// by their `order`, then by name, whatever order their modules loaded in.

export type UserSessionStart = { isAnonymous: boolean | null | undefined };

export type UserSessionMember = {
  /** Names the member in the list; one member per name. */
  readonly name: string;
  /** Lower runs first. */
  readonly order: number;
  /** Starts the member's loads for the user who came in; waits for nothing. */
  readonly start?: (session: UserSessionStart) => void;
  /** Forgets everything of the user who left, so nothing of it reaches the next. */
  readonly end: () => void;
  /** Subscribes for as long as the provider is mounted; returns the unsubscribe. */
  readonly listen?: () => () => void;
};

const members = new Map<string, UserSessionMember>();

/** Joins (or, under the same name, replaces) a member of the user's session. */
export function joinUserSession(member: UserSessionMember): void {
  members.set(member.name, member);
}

/** The members in the order their hooks run. */
export function userSessionMembers(): readonly UserSessionMember[] {
  return [...members.values()].sort(
    (a, b) => a.order - b.order || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

export function startUserSession(session: UserSessionStart): void {
  for (const member of userSessionMembers()) member.start?.(session);
}

export function endUserSession(): void {
  for (const member of userSessionMembers()) member.end();
}

/** Starts every member's subscriptions; the returned function ends them. */
export function listenUserSession(): () => void {
  const stops = userSessionMembers().flatMap((member) => (member.listen ? [member.listen()] : []));
  return () => {
    for (const stop of stops) stop();
  };
}
