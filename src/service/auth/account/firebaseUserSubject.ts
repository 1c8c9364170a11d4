// The identity-service user as the auth provider last saw it. Components tell anonymous and
// registered users apart by it; nothing but the auth provider writes it.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { FirebaseUser } from '@/service/identity';

/** Unset (undefined) until the first identity event, then the user or null. */
export type FirebaseUserValue = FirebaseUser | null | undefined;

export const firebaseUserSubject = new BehaviorSubject<FirebaseUserValue>(undefined);

/** The fast key-value flag set after each user load: this installation is new to the user. */
export const EXISTING_USER_HAS_NEW_DEVICE = 'existingUserHasNewDevice';
