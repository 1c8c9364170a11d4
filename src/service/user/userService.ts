// Loads, waits for and changes the backend user; every answer that carries the user is pushed
// into the user subject.
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { concat } from 'rxjs/internal/observable/concat';
import { defer } from 'rxjs/internal/observable/defer';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { of } from 'rxjs/internal/observable/of';
import { throwError } from 'rxjs/internal/observable/throwError';
import { catchError } from 'rxjs/internal/operators/catchError';
import { filter } from 'rxjs/internal/operators/filter';
import { ignoreElements } from 'rxjs/internal/operators/ignoreElements';
import { timeout } from 'rxjs/internal/operators/timeout';

import { firebaseAuth } from '@/service/identity';

import { userApi } from './userApi';
import { userSubject } from './userSubject';
import type { PasswordValues, User, UserFields } from './userTypes';

export const USER_WAIT_MS = 10_000;

const EMAIL_CODE_MARKER = '_EMAIL_';

/** The signed-in user's id; operations that need one fail before any request without it. */
function requireUserId(tag: string): number {
  const id = userSubject.getValue()?.id;
  if (id === undefined || id === null) {
    throw new Error(`Cannot retrieve user id, when user is not set. ${tag}`);
  }
  return id;
}

const getUser = () => userSubject.getValue();

async function loadUser(): Promise<User> {
  const user = await userApi.getMyUser();
  userSubject.next(user);
  return user;
}

/**
 * The first user at hand once one load has been tried: the loaded one, or the one restored from
 * storage. The load runs against the USER_WAIT_MS timer: when it has not settled by then, a
 * stored user is taken; with none, the wait fails.
 */
function waitForUser(): Promise<User> {
  const present = (user: User | null | undefined): user is User => !!user;
  const tried = defer(() => loadUser()).pipe(
    ignoreElements(),
    // A stored user will do as well.
    catchError(() => EMPTY),
  );
  return firstValueFrom(
    concat(tried, userSubject).pipe(
      filter(present),
      timeout({
        first: USER_WAIT_MS,
        with: () => {
          const stored = userSubject.getValue();
          return present(stored)
            ? of(stored)
            : throwError(() => new Error('Waiting for user timed out.'));
        },
      }),
    ),
  );
}

async function updateUser(fields: UserFields): Promise<User> {
  const id = requireUserId('[updateUser]');
  const answer = await userApi.updateUser(id, fields);
  // The PUT answer carries no device registration.
  const user = { ...answer, currentDevice: userSubject.getValue()?.currentDevice };
  userSubject.next(user);
  return user;
}

async function deleteUser(): Promise<User> {
  const id = requireUserId('[deleteUser]');
  await userApi.deleteUser(id, !userSubject.getValue()?.deleted);
  return loadUser();
}

async function changeEmail(email: string): Promise<User> {
  const customToken = await userApi.changeEmail(email);
  await firebaseAuth.signInWithCustomToken(customToken);
  return loadUser();
}

async function confirmEmailVerification(code: string): Promise<void> {
  const marker = code.indexOf(EMAIL_CODE_MARKER);
  await firebaseAuth.applyActionCode(marker === -1 ? code : code.slice(0, marker));
}

async function resendConfirmationEmail(): Promise<void> {
  const id = requireUserId('[resendConfirmationEmail');
  await userApi.resendConfirmationEmail(id);
}

async function resetPassword(code: string, values: Pick<PasswordValues, 'password'>) {
  await firebaseAuth.checkActionCode(code);
  await firebaseAuth.confirmPasswordReset(code, values.password);
}

async function updatePassword(values: PasswordValues): Promise<void> {
  requireUserId('[updatePassword]');
  await firebaseAuth.updatePassword(values.oldPassword, values.password);
}

async function updateAvatar(uri: string): Promise<Partial<User>> {
  const fields = await userApi.updateAvatar(uri);
  const user = userSubject.getValue();
  if (user) userSubject.next({ ...user, ...fields });
  return fields;
}

async function migrateUser(anonymousUid: string): Promise<void> {
  await userApi.migrateAnonymousUser(anonymousUid);
}

export const userService = {
  getUser,
  loadUser,
  waitForUser,
  updateUser,
  deleteUser,
  changeEmail,
  confirmEmailVerification,
  resendConfirmationEmail,
  resetPassword,
  updatePassword,
  updateAvatar,
  migrateUser,
};

export default userService;
