// One HTTP client per backend root: the app's header set, query encoding, JSON and multipart
// bodies, and failed answers turned into the typed errors.
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';
import { appCheckService } from '@/platform/appCheck';
import { crashReporting } from '@/service/crashReporting';
import { emitUpgradeAlertEvent } from '@/service/events';
import { getRemoteConfigValue } from '@/service/remoteConfig';

import { getUserAgentString } from './agent';
import { ApiError, ProblemApiError } from './apiErrors';

export type HeaderSet = Record<string, string>;
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

export type RequestOptions = {
  headers?: HeaderSet;
  queryParams?: QueryParams;
  body?: unknown;
  isMultiPart?: boolean;
  /** The path as failure records name it, when the real one holds an id that must not leave. */
  reportedPath?: string;
  /** A shorter deadline than the build's for this call, in milliseconds. */
  deadlineMs?: number;
};

export type CallResult<T = unknown> = { headers: Headers; body: T | undefined };

/** The transport's own failure text; browsers word it otherwise, so it is unified here. */
export const NETWORK_FAILURE_TEXT = 'Network request failed';

export const isNil = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export function isNetworkError(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_FAILURE_TEXT;
}

const transportFailure = () => new TypeError(NETWORK_FAILURE_TEXT);

type Deadline = { signal: AbortSignal; within<T>(work: Promise<T>): Promise<T>; clear(): void };

/**
 * The time a call may take, answer and body together. Its end aborts the request and fails
 * whatever is still awaited, also where a platform's fetch does not heed the abort.
 */
function startDeadline(ms: number): Deadline {
  const controller = new AbortController();
  let expire: () => void = () => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    expire = () => reject(transportFailure());
  });
  // Nothing may be left unhandled when no work is awaited at the end.
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    controller.abort();
    expire();
  }, ms);
  return {
    signal: controller.signal,
    within: (work) => Promise.race([work, expired]),
    clear: () => clearTimeout(timer),
  };
}

const deadlineOf = (requested: unknown): number =>
  typeof requested === 'number' && requested > 0
    ? Math.min(requested, envConfig.requestDeadlineMs)
    : envConfig.requestDeadlineMs;

/** "a=1&list=x&list=y": absent values dropped, lists repeated, everything URI-encoded. */
export function encodeQuery(params: QueryParams = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (isNil(item)) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

export function setAuthorizationToken(headers: HeaderSet, token: string): HeaderSet {
  headers.Authorization = `Bearer ${token}`;
  return headers;
}

type FileEntry = {
  name: string;
  data: Blob | { uri: string; name: string; type: string } | unknown[];
};

/** A multipart form: the value as a JSON part under `name`, then one part per file. */
export function createMultipartRequest(
  name: string,
  value: unknown,
  files: FileEntry[] = [],
): FormData {
  const form = new FormData();
  const json = Array.isArray(value)
    ? value
    : Object.fromEntries(Object.entries((value ?? {}) as object).map(([k, v]) => [k, v ?? null]));
  form.append(name, new Blob([JSON.stringify(json)], { type: 'application/json' }));
  for (const file of files) {
    const parts = Array.isArray(file.data) ? file.data : [file.data];
    for (const part of parts) form.append(file.name, part as Blob);
  }
  return form;
}

/** Shared by every client: reads a failed answer and throws its error. */
export async function errorHandler(response: Response): Promise<never> {
  const text = await response.text();
  const isProblem = response.headers.get('content-type') === 'application/problem+json';
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A JSON record or list that does not parse came garbled: its text is no message for the
    // user, and the caller treats the answer as a failed transport.
    const claimsJson = response.headers.get('content-type')?.includes('json') ?? false;
    if (claimsJson && /^\s*[[{]/.test(text)) throw new Error('The failed answer came garbled.');
    parsed = text;
  }
  if (response.status === 426) {
    emitUpgradeAlertEvent(
      typeof parsed === 'object' && parsed !== null
        ? { ...(parsed as object), dismissable: false }
        : { message: String(parsed), dismissable: false },
    );
  }
  if (isProblem) {
    // A problem body that is not a JSON record still is a problem: its text says what failed.
    const body =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : { detail: text };
    throw new ProblemApiError(body, response.status);
  }
  throw new ApiError(parsed, response.status);
}

export type ClientConfig = {
  agent: string;
  language: string;
  apiRoot: string;
  errorHandler: (response: Response) => Promise<never>;
  setAuthenticatedHeaders: (headers: HeaderSet, path: string) => Promise<HeaderSet>;
};

export class ZemloApiClient {
  readonly agent: string;
  language: string;
  readonly apiRoot: string;
  private readonly errorHandler: ClientConfig['errorHandler'];
  private readonly setAuthenticatedHeaders: ClientConfig['setAuthenticatedHeaders'];
  userAgent?: string;

  constructor({ agent, language, apiRoot, errorHandler, setAuthenticatedHeaders }: ClientConfig) {
    this.agent = agent;
    this.language = language;
    this.apiRoot = apiRoot;
    this.errorHandler = errorHandler;
    this.setAuthenticatedHeaders = setAuthenticatedHeaders;
  }

  changeLanguage(language: string): void {
    this.language = language;
  }

  async callEndpoint<T = unknown>(
    path: string,
    method: string,
    { headers, queryParams, body, isMultiPart, deadlineMs }: RequestOptions = {},
  ): Promise<CallResult<T>> {
    const enableAppCheck = getRemoteConfigValue('enableAppCheck');
    const requestHeaders: HeaderSet = { ...(headers ?? {}) };
    this.userAgent ??= await getUserAgentString();

    if (enableAppCheck) {
      try {
        const { token } = await appCheckService.getToken(false);
        if (token) requestHeaders['X-Firebase-AppCheck'] = token;
      } catch (error) {
        crashReporting.recordError(
          "Can't obtain app check token",
          error instanceof Error ? error.message : error,
        );
      }
    }

    requestHeaders['Accept-Language'] = this.language;
    requestHeaders['Zemlo-Agent'] = this.agent;
    requestHeaders['User-Agent'] = this.userAgent;

    let payload: BodyInit | undefined;
    if (body !== undefined && body !== null) {
      if (isMultiPart) {
        // Browsers add the boundary only when they write the content type themselves.
        if (Platform.OS !== 'web') requestHeaders['Content-type'] = 'multipart/form-data';
        payload = body as FormData;
      } else {
        requestHeaders['Content-type'] = 'application/json';
        payload = JSON.stringify(body);
      }
    }

    const query = encodeQuery(queryParams);
    const url = `${this.apiRoot}${path}${query ? `?${query}` : ''}`;

    const deadline = startDeadline(deadlineOf(deadlineMs));
    try {
      let response: Response;
      try {
        response = await deadline.within(
          fetch(url, { method, headers: requestHeaders, body: payload, signal: deadline.signal }),
        );
      } catch {
        throw transportFailure();
      }

      if (!response.ok) {
        try {
          await deadline.within(this.errorHandler(response));
        } catch (error) {
          // A body that breaks off after the headers is a failed transport, not an answer.
          if (error instanceof ApiError || error instanceof ProblemApiError) throw error;
          throw transportFailure();
        }
      }

      const isJson = response.headers.get('content-type')?.includes('application/json') ?? false;
      const hasContent = response.headers.get('content-length') !== '0';
      let text = '';
      if (isJson && hasContent) {
        try {
          text = await deadline.within(response.text());
        } catch {
          throw transportFailure();
        }
      }
      // An empty answer under a JSON content type (a 204, say) has no body.
      if (!text) return { headers: response.headers, body: undefined };
      try {
        return { headers: response.headers, body: JSON.parse(text) as T };
      } catch {
        // A body that is not the JSON it claims to be came garbled: a failed transport, like
        // one that breaks off, never a parser's message in front of the user.
        throw transportFailure();
      }
    } finally {
      deadline.clear();
    }
  }

  async callAuthenticatedEndpoint<T = unknown>(
    path: string,
    method: string,
    options: RequestOptions = {},
  ): Promise<CallResult<T>> {
    const headers = await this.setAuthenticatedHeaders(
      { ...(options.headers ?? {}) },
      options.reportedPath ?? path,
    );
    return this.callEndpoint<T>(path, method, { ...options, headers });
  }
}
