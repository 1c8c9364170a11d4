// Who is signed in, as the root navigator decides by it: UNKNOWN until start-up has found out.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { useBehaviorSubject } from '@/service/storage';

import { AUTH_STATUS, type AuthStatus } from './authConstants';

export const authSubject = new BehaviorSubject<AuthStatus>(AUTH_STATUS.UNKNOWN);

export const useAuthStatus = () => useBehaviorSubject(authSubject);

export const isSignedIn = (): boolean => authSubject.getValue() === AUTH_STATUS.SIGNED_IN;
