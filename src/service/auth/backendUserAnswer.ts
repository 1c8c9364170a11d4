// Which failed loads of the backend user mean that the signed-in user has no account there.
import { ApiError, ProblemApiError } from '@/service/api';

/** Unknown or unauthorised. Offline, a 5xx or any other failure says nothing about the user. */
const USER_GONE_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

export function isUserGone(error: unknown): boolean {
  if (!(error instanceof ApiError) && !(error instanceof ProblemApiError)) return false;
  return error.status !== undefined && USER_GONE_STATUSES.has(error.status);
}
