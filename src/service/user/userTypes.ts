// The backend user record as the backend returns it, and the notification settings of a device.

/** The backend's registration of this app install for the user. */
export type CurrentDevice = Readonly<{ id: string; isNew: boolean }>;

export type User = Readonly<{
  id: number;
  /** UI language code; drives the locale. */
  language?: string | null;
  anonymousUser?: boolean | null;
  /** Only GET "/users/me" returns it. */
  currentDevice?: CurrentDevice | null;
  /** While a deletion is pending, the day on which the account will be deleted. */
  deleted?: string | null;
  email?: string | null;
  confirmedAccount?: boolean | null;
  cityCategoryId?: number | null;
  nickname?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  birthday?: string | null;
  avatar?: string | null;
  /** The backend may send more; the app passes it through. */
  [field: string]: unknown;
}>;

/** Unset (undefined) before anything is known, empty (null) after sign-out. */
export type UserValue = User | null | undefined;

export type UserFields = Partial<Omit<User, 'id' | 'currentDevice'>>;

export type NotificationSettings = Readonly<{
  pushToken?: string | null;
  notificationEnabled?: boolean | null;
  pushSubscriptions?: readonly string[] | null;
  [field: string]: unknown;
}>;

export type PasswordValues = Readonly<{ oldPassword: string; password: string }>;
