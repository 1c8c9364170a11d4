// The one way to the backend: picks the client of a root, waits for the foreground, adds the
// token, emits refreshes after success, detects an app that is too old, records failures and
// retries once on 401.
import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

import { packageInfo } from '@/config/packageInfo';
import { crashReporting } from '@/service/crashReporting';
import { emitRefreshEvent, emitUpgradeAlertEvent, type RefreshKey } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';

import { buildAgentHeader, userAgentParams } from './agent';
import { ApiError, NetworkError, ProblemApiError } from './apiErrors';
import { API_CLIENT_TYPE, ROOT_OF_CLIENT, type ApiClientType } from './apiRoots';
import { APP_STATE, getAppState, getAppStatePromise } from './appState';
import { readHeaderNumber } from './headerNumbers';
import {
  ZemloApiClient,
  errorHandler,
  isNetworkError,
  setAuthorizationToken,
  type CallResult,
  type HeaderSet,
  type QueryParams,
  type RequestOptions,
} from './zemloApiClient';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/**
 * callEndpoint takes the fields added here for itself; the remaining request options go on to the
 * client.
 */
export type CallOptions = RequestOptions & {
  authenticated?: boolean;
  /** The refresh keys emitted once the call has succeeded. */
  refreshSubscription?: RefreshKey | readonly RefreshKey[];
  /**
   * Hands a 401 straight to the caller instead of trying once more.
   */
  disableRetry?: boolean;
  /**
   * Set by callEndpoint on its own second attempt; it marks the request with a header and rules
   * out a third.
   */
  isRetry?: boolean;
};

const FOREGROUND_WAIT_MS = 3_000;

/**
 * Writes into the header object it is given and returns that same object, so callers must pass one
 * they own.
 */
async function setAuthenticatedHeaders(headers: HeaderSet, path: string): Promise<HeaderSet> {
  const token = await firebaseAuth.getIdToken();
  if (!token) {
    const detail = `An authorization token must be present for an authenticated call. ${path}`;
    crashReporting.recordError('No IdToken', detail);
    // Status 401 makes a missing token look like a rejected one to callEndpoint, whose retry
    // condition tests that status.
    throw new ApiError({ message: detail }, 401);
  }
  setAuthorizationToken(headers, token);
  headers.grant_type = 'FIREBASE_AUTH';
  return headers;
}

/**
 * Built once at load and shared by all clients, as its values do not change while the app runs.
 */
const agent = buildAgentHeader(userAgentParams);

export const clients: Readonly<Record<ApiClientType, ZemloApiClient>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(API_CLIENT_TYPE) as ApiClientType[]).map((kind) => [
      kind,
      new ZemloApiClient({
        agent,
        language: localeSubject.getValue(),
        apiRoot: ROOT_OF_CLIENT[kind],
        errorHandler,
        setAuthenticatedHeaders,
      }),
    ]),
  ) as Record<ApiClientType, ZemloApiClient>,
);

export const {
  SWISS_CARD: swissCardClient,
  REFERRAL: referralClient,
  DATATRANS: datatransClient,
  EXPLORE: exploreClient,
  WORLDLINE: worldlineClient,
  NOTIFICATION: notificationClient,
} = clients;

// Clients receive their language when constructed, so without this subscription they would keep
// the one set at startup.
localeSubject.subscribe((language) => {
  for (const client of Object.values(clients)) client.changeLanguage(language);
});

/**
 * Errors without an HTTP status give undefined, which never matches the 401 test.
 */
const statusOf = (error: unknown): number | undefined =>
  error instanceof ApiError || error instanceof ProblemApiError ? error.status : undefined;

function failureDetail(error: unknown, path: string): unknown {
  if (error instanceof ApiError || error instanceof ProblemApiError) {
    return `${error.message} - endpoint: ${path} - status: ${error.status}`;
  }
  return error;
}

/** True when the backend's minimum version is above this app's; a malformed one never blocks. */
function isBelowMinimumVersion(minimum: string, path: string): boolean {
  // Must come before the comparison, because semverLt throws on text it cannot parse. A value such
  // as "2.1" is not a full version and counts as malformed.
  if (!semverValid(minimum)) {
    crashReporting.recordError(
      'API call failed.',
      `Invalid X-App-Min-Supported-Version "${minimum}" - endpoint: ${path}`,
    );
    return false;
  }
  // Compares part by part as numbers: app 2.9.3 is below a minimum of 2.10.0, while an app equal
  // to the minimum passes.
  return semverLt(packageInfo.version, minimum);
}

export async function callEndpoint<T = unknown>(
  path: string,
  method: HttpMethod,
  options: CallOptions = {},
  clientType?: ApiClientType,
): Promise<CallResult<T>> {
  const {
    authenticated = true,
    headers = {},
    isRetry,
    disableRetry,
    refreshSubscription,
    ...rest
  } = options;
  // Used only in failure records; the request itself goes to the real path.
  const shownPath = rest.reportedPath ?? path;
  const client = (clientType && clients[clientType]) || clients.ZEMLO_API_CLIENT;
  // A copy keeps the retry mark out of the caller's headers. The retry also starts from the
  // original options, so nothing added during the first attempt carries over.
  const requestHeaders: HeaderSet = { ...headers };
  if (isRetry) requestHeaders.is_retry = 'true';

  if (getAppState() !== APP_STATE.ACTIVE) {
    try {
      await getAppStatePromise(APP_STATE.ACTIVE, FOREGROUND_WAIT_MS);
    } catch {
      // Running out of time does not stop the call: the wait is recorded and the request is still
      // sent.
      crashReporting.recordError(
        'Network request from background.',
        'Network request from background',
      );
    }
  }

  let result: CallResult<T>;
  try {
    const requestOptions = { ...rest, headers: requestHeaders };
    result = authenticated
      ? await client.callAuthenticatedEndpoint<T>(path, method, requestOptions)
      : await client.callEndpoint<T>(path, method, requestOptions);
  } catch (error) {
    // Handled before the status check, so a transport failure is never retried here and reaches
    // the caller as a NetworkError.
    if (isNetworkError(error)) {
      crashReporting.recordError('Network request failed.', error);
      throw new NetworkError(error);
    }
    // Recorded before the retry decision, so a 401 leaves a record even if the second attempt
    // succeeds.
    crashReporting.recordError('API call failed.', failureDetail(error, shownPath));
    if (statusOf(error) === 401 && !isRetry && !disableRetry) {
      // The inner call runs all the steps after success itself, and its result is returned
      // directly, so refresh keys are emitted once.
      return callEndpoint<T>(path, method, { ...options, isRetry: true }, clientType);
    }
    throw error;
  }

  // Emitted before the version check, so screens refresh even when the call then ends with status
  // 426.
  if (refreshSubscription) emitRefreshEvent(refreshSubscription);

  if (result.headers.get('x-refresh-firebase-token')) {
    try {
      // Passing true forces a new token, and awaiting it means the caller continues only after
      // that attempt has ended.
      await firebaseAuth.getIdToken(true);
    } catch (error) {
      // The backend has applied the call; only the fresh token is missing.
      crashReporting.recordError('API call failed.', failureDetail(error, shownPath));
    }
  }

  const minimum = result.headers.get('X-App-Min-Supported-Version');
  // The caller gets an error although the backend answered successfully. This lies outside the try
  // block above, so it does not lead to a second request.
  if (minimum && isBelowMinimumVersion(minimum, shownPath)) {
    emitUpgradeAlertEvent({ dismissable: false });
    const error = new ApiError('', 426);
    crashReporting.recordError('API call failed.', failureDetail(error, shownPath));
    throw error;
  }

  return result;
}

export type PagedResult<T> = {
  body: T;
  headers: Headers;
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

/**
 * The page and its counts from the paging headers. A header the answer lacks reads as the
 * requested page or as 0; one that holds no whole number (such as "-3") refuses the page.
 */
export function getPaginatedResult<T>(result: CallResult<T>, requestedPage = 0): PagedResult<T> {
  // Only null and undefined are refused; an empty list is a valid page.
  if (result.body === undefined || result.body === null) {
    throw new Error('Body should not be null for a paginated call.');
  }
  // With page 3 requested and no paging headers, the result is page 3 with both totals 0.
  const number = (name: string, absent: number) => {
    const text = result.headers.get(name);
    if (text === null || text === '') return absent;
    const value = readHeaderNumber(text);
    if (value === null) throw new Error(`Paging header ${name} does not hold a page count.`);
    return value;
  };
  return {
    body: result.body,
    headers: result.headers,
    pageNumber: number('page-number', requestedPage),
    totalPages: number('total-pages', 0),
    totalElements: number('total-elements', 0),
  };
}

export async function callPaginatedEndpoint<T = unknown>(
  pageNumber: number,
  path: string,
  { headers, queryParams }: { headers?: HeaderSet; queryParams?: QueryParams } = {},
  clientType?: ApiClientType,
): Promise<PagedResult<T>> {
  // The page number is spread last, so it wins over a pageNumber in the caller's query parameters.
  const result = await callEndpoint<T>(
    path,
    'GET',
    { headers, queryParams: { ...queryParams, pageNumber } },
    clientType,
  );
  return getPaginatedResult(result, pageNumber);
}

/**
 * Sends the number as "page" instead of "pageNumber" and returns the plain result, leaving the
 * paging headers unread.
 */
export function callNewPaginatedEndpoint<T = unknown>(
  page: number,
  path: string,
  options: CallOptions = {},
  clientType?: ApiClientType,
): Promise<CallResult<T>> {
  return callEndpoint<T>(
    path,
    'GET',
    { ...options, queryParams: { ...options.queryParams, page } },
    clientType,
  );
}

/** The id of a created resource, from the leading digits of the last segment of its "location". */
export function getIdFromHeaders(headers: Headers): number {
  const location = headers.get('location');
  if (!location) throw new Error('Location not present in headers.');
  // A location of "/orders/42" yields "42", and text without a slash is used whole. A trailing
  // slash leaves an empty last segment.
  const id = readHeaderNumber(location.split('/').pop());
  if (id === null) throw new Error('Location header does not contain a valid id.');
  return id;
}
