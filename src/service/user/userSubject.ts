// The app-wide holder of the backend user, mirrored into storage so that the app starts with the
// last known user. The empty value (sign-out) removes the stored copy.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

import type { UserValue } from './userTypes';

export const userSubject = new BehaviorSubject<UserValue>(undefined);
localStorageService.syncBehaviorSubjectToLocalStorage(userSubject, STORAGE.USER, 'set');

export const useUserSubject = () => useBehaviorSubject(userSubject);

export default userSubject;
