/*
 * Runs callEndpoint and its paging variants against a mocked fetch and checks the request that
 * leaves, the result or error that comes back, and the side effects: crash records, bus events and
 * token refreshes. A test queues its answers first, makes the call, then reads the requests back
 * from the mock. The mock, the crash records, the attestation setting and the token spy are set up
 * afresh before each test. Language, app state and event subscriptions are shared too, and the
 * tests that change them put them back themselves.
 */
import { AppState } from 'react-native';

import { crashReporter } from '@/platform';
import { appCheckService } from '@/platform/appCheck';
import {
  ApiError,
  NetworkError,
  ProblemApiError,
  callEndpoint,
  callNewPaginatedEndpoint,
  callPaginatedEndpoint,
  clients,
  encodeQuery,
  getIdFromHeaders,
} from '@/service/api';
import { eventSubject, onRefresh, type BusEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { remoteConfig } from '@/service/remoteConfig';
import { setMemoryAppCheckFailure } from '@memory-platform';

/**
 * With every field left out this is a 200 with an empty text labelled as JSON.
 */
type Answer = {
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
};

const fetchMock = jest.fn();
/**
 * Reads the mock at the moment it is called, so it has to come after the request. The headers are
 * only cast to a plain record, which holds as long as the client passes fetch an object and not a
 * Headers instance.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: init.body,
  }));

function answer({ status = 200, body, contentType = 'application/json', headers = {} }: Answer) {
  // A text goes out unchanged and anything else as JSON. A body that is itself a JSON text
  // therefore needs its own quotes, as in '"busy"'.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // The Response constructor throws for a 204 with any body, even an empty text, so that status
  // gets null.
  return new Response(status === 204 ? null : text, {
    status,
    headers: { 'content-type': contentType, ...headers },
  });
}

function answers(...list: (Answer | Error)[]) {
  // Each entry serves one fetch, in order, and an Error entry makes that fetch reject. A call that
  // is expected to retry needs two entries.
  for (const entry of list) {
    if (entry instanceof Error) fetchMock.mockRejectedValueOnce(entry);
    else fetchMock.mockResolvedValueOnce(answer(entry));
  }
}

/**
 * Keeps the headline of each record; the lines after it hold the error text and vary with the
 * endpoint.
 */
const crashTexts = () => crashReporter.records().map((record) => record.text.split('\n')[0]);

let getIdToken: jest.SpyInstance;

beforeEach(() => {
  // A reset, not just a clear: it also drops answers left in the queue and lasting implementations
  // such as the hanging fetch of the deadline tests.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  crashReporter.reset();
  setMemoryAppCheckFailure(null);
  appCheckService.initialize({ platform: 'web', provider: 'standIn' });
  // Only the attestation switch is replaced; the other settings keep their current values.
  remoteConfig.next({ ...remoteConfig.getValue(), enableAppCheck: false });
  // Stands in for a signed-in user, so authenticated calls get a token without a login. Tests
  // replace it to force a missing token or a failing refresh.
  getIdToken = jest.spyOn(firebaseAuth, 'getIdToken').mockResolvedValue('id-token-1');
});

afterEach(() => getIdToken.mockRestore());

describe('the header set', () => {
  it('sends the token, the agent, the language and the user agent on authenticated calls', async () => {
    answers({ body: { id: 1 } });
    const result = await callEndpoint('/users/me', 'GET');
    expect(result.body).toEqual({ id: 1 });
    const [request] = sent();
    expect(request?.url).toBe('http://127.0.0.1:8787/v2/users/me');
    expect(request?.headers).toMatchObject({
      Authorization: 'Bearer id-token-1',
      grant_type: 'FIREBASE_AUTH',
      'Accept-Language': localeSubject.getValue(),
      'User-Agent': expect.stringContaining(' WebViewApp zemlo/4.2.19 '),
    });
    expect(request?.headers['Zemlo-Agent']).toMatch(
      /^app\/mobile_app appVersion\/4\.2\.19 version\/4\.2\.19 bundleVersion\/undefined nativeVersion\/undefined platform\/\S+/,
    );
    // A GET without a body declares no content type, and the retry mark is absent from a first
    // attempt.
    expect(request?.headers).not.toHaveProperty('Content-type');
    expect(request?.headers).not.toHaveProperty('is_retry');
  });

  it('leaves the token out of unauthenticated calls and types JSON bodies', async () => {
    answers({ body: {} });
    await callEndpoint('/support', 'POST', { authenticated: false, body: { text: 'Hallo' } });
    const [request] = sent();
    expect(request?.headers).not.toHaveProperty('Authorization');
    expect(request?.headers).not.toHaveProperty('grant_type');
    expect(request?.headers['Content-type']).toBe('application/json');
    expect(request?.body).toBe('{"text":"Hallo"}');
    // The token is not merely left out of the headers, it is not even requested, so such calls
    // work without a signed-in user.
    expect(getIdToken).not.toHaveBeenCalled();
  });

  it.each([
    ['on with a token', true, undefined, 'memory-app-check'],
    ['on without a token', true, new Error('attestation failed'), undefined],
    ['off', false, undefined, undefined],
  ])('adds the attestation token when it is %s', async (_case, enabled, failure, expected) => {
    remoteConfig.next({ ...remoteConfig.getValue(), enableAppCheck: enabled });
    setMemoryAppCheckFailure(failure ?? null);
    answers({ body: {} });
    await callEndpoint('/mobile/config', 'GET', { authenticated: false });
    const header = sent()[0]?.headers['X-Firebase-AppCheck'];
    // The token ends in a number that can differ from call to call, so only its shape is compared.
    if (expected) expect(header).toMatch(/^memory-app-check-\d+$/);
    else expect(header).toBeUndefined();
    // A failed attestation does not stop the call: the request still goes out, without the header,
    // and one crash record is left.
    expect(crashTexts()).toEqual(failure ? ["Can't obtain app check token"] : []);
  });

  it('sends every language change on every client kind', async () => {
    localeSubject.next('fr');
    answers({ body: {} }, { body: {} });
    // The client kind decides the base path: 'NEW' has no /v2 prefix, and the other kind adds a
    // path of its own.
    await callEndpoint('/green', 'GET', {}, 'NEW');
    await callEndpoint('/programs', 'GET', {}, 'TRADEDOUBLER_CLIENT');
    expect(sent().map((request) => [request.url, request.headers['Accept-Language']])).toEqual([
      ['http://127.0.0.1:8787/green', 'fr'],
      ['http://127.0.0.1:8787/tradedoubler/programs', 'fr'],
    ]);
    // Clients that sent nothing in this test must hold the new language as well.
    expect(Object.values(clients).every((client) => client.language === 'fr')).toBe(true);
    // The subject outlives the test, so the language is set back for the tests that follow.
    localeSubject.next('en');
  });

  it('chooses the default client for an unknown kind', async () => {
    answers({ body: {} });
    // @ts-expect-error the type check refuses an unknown kind; at run time it falls back.
    await callEndpoint('/deals', 'GET', {}, 'NO_SUCH_CLIENT');
    expect(sent()[0]?.url).toBe('http://127.0.0.1:8787/v2/deals');
  });
});

describe('query encoding', () => {
  // A list repeats its key once per entry, in order. Null and undefined drop the key, while false
  // is kept as a value. Keys are escaped like values, and a space becomes %20, not a plus sign.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [
      { affiliateTypes: ['AWIN', 'ADTRACTION', 'TRADEDOUBLER'] },
      'affiliateTypes=AWIN&affiliateTypes=ADTRACTION&affiliateTypes=TRADEDOUBLER',
    ],
    [{ gone: null, missing: undefined, flag: false }, 'flag=false'],
    [{ 'k&y': 'a=b' }, 'k%26y=a%3Db'],
    [{ gone: null }, ''],
  ])('encodes %j as %j', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it('adds no "?" when nothing remains', async () => {
    answers({ body: {} });
    await callEndpoint('/deals', 'GET', { queryParams: { search: null } });
    expect(sent()[0]?.url).toBe('http://127.0.0.1:8787/v2/deals');
  });
});

describe('answers', () => {
  // The text/plain row does carry 'ok', yet the result has no body: without a JSON content type
  // the text is not handed on.
  it.each([
    ['a 204', { status: 204 }],
    ['no JSON content type', { body: 'ok', contentType: 'text/plain' }],
    ['a zero content length', { body: '', headers: { 'content-length': '0' } }],
  ])('gives no body for %s', async (_case, response) => {
    answers(response);
    expect((await callEndpoint('/x', 'DELETE')).body).toBeUndefined();
  });

  // The two answers differ only in the charset parameter of the content type, and each call takes
  // the next one from the queue.
  it('turns a problem answer into a ProblemApiError, but not one with parameters', async () => {
    const problem = { title: 'Conflict', status: 409, key: 'exception.conflict' };
    answers(
      { status: 409, body: problem, contentType: 'application/problem+json' },
      { status: 409, body: problem, contentType: 'application/problem+json; charset=utf-8' },
    );
    await expect(callEndpoint('/cart', 'PUT')).rejects.toBeInstanceOf(ProblemApiError);
    await expect(callEndpoint('/cart', 'PUT')).rejects.toBeInstanceOf(ApiError);
  });

  it.each([
    ['503 with a body that names 401', 503, { status: 401, detail: 'down' }],
    ['401 with an empty body', 401, {}],
    ['503 with an empty body', 503, {}],
    ['500 with a text status', 500, { status: '404' }],
  ])('keeps the HTTP status of a problem answer: %s', async (_case, status, body) => {
    // Two equal answers are queued although disableRetry should leave a single request; the one
    // left over is dropped by the mock reset before the next test.
    answers(...[1, 2].map(() => ({ status, body, contentType: 'application/problem+json' })));
    // Turning the rejection into a value lets both expectations look at the same error. A call
    // that wrongly succeeded would fail the instance check.
    const failure = await callEndpoint('/users/me', 'GET', { disableRetry: true }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ProblemApiError);
    expect(failure).toMatchObject({ status });
  });

  // The body is empty, so the retry can only follow from the HTTP status.
  it('retries a problem 401 once like any other 401', async () => {
    answers(
      { status: 401, body: {}, contentType: 'application/problem+json' },
      { body: { id: 5 } },
    );
    expect((await callEndpoint('/deals', 'GET')).body).toEqual({ id: 5 });
  });

  it.each([
    ['a text', 'Service Unavailable'],
    ['a JSON text', '"busy"'],
    ['a JSON list', '[1,2]'],
    ['nothing', ''],
  ])('turns a problem answer whose body is %s into a ProblemApiError', async (_case, text) => {
    answers({ status: 503, body: text, contentType: 'application/problem+json' });
    const failure = await callEndpoint('/deals', 'GET').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProblemApiError);
    // The message is the raw text of the body: '"busy"' keeps its quotes and [1,2] stays a text.
    expect(failure).toMatchObject({ status: 503, message: text });
  });

  it('records a failed answer with its endpoint and status', async () => {
    answers({ status: 500, body: { message: 'Boom' } });
    await expect(callEndpoint('/deals', 'GET')).rejects.toMatchObject({
      status: 500,
      message: 'Boom',
    });
    expect(crashReporter.records()[0]?.text).toBe(
      'API call failed.\nBoom - endpoint: /deals - status: 500',
    );
  });

  // The body asks for a dismissable alert and the event must still say false, so that field is not
  // taken from the backend.
  it('raises the upgrade alert for a 426 with the body’s fields, not dismissable', async () => {
    const events: BusEvent[] = [];
    const subscription = eventSubject.subscribe((event) => events.push(event));
    answers({
      status: 426,
      body: {
        message: 'Bitte aktualisieren',
        link: 'https://zemlo.ch/app',
        buttonLabel: 'Update',
        dismissable: true,
      },
    });
    await expect(callEndpoint('/deals', 'GET')).rejects.toMatchObject({ status: 426 });
    expect(events).toEqual([
      {
        type: 'UPGRADE_ALERT',
        message: 'Bitte aktualisieren',
        link: 'https://zemlo.ch/app',
        buttonLabel: 'Update',
        dismissable: false,
      },
    ]);
    subscription.unsubscribe();
  });
});

describe('a 426 whose body names another event', () => {
  // The body has a type and a key that would make a valid refresh event. Were its fields to win
  // over the event's own, this answer would refresh the user instead of raising the alert.
  it('still raises the upgrade alert and nothing else', async () => {
    const events: BusEvent[] = [];
    const subscription = eventSubject.subscribe((event) => events.push(event));
    answers({ status: 426, body: { type: 'REFRESH', key: 'user', message: 'Update' } });
    await expect(callEndpoint('/deals', 'GET')).rejects.toMatchObject({ status: 426 });
    expect(events.map((event) => event.type)).toEqual(['UPGRADE_ALERT']);
    subscription.unsubscribe();
  });
});

describe('the deadline', () => {
  afterEach(() => jest.useRealTimers());

  /** A request that never answers on its own; it ends only when it is aborted. */
  const hangingFetch = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // The abort is the only way out of this promise, so a call that ends proves that its signal
      // was aborted or that the client stopped waiting.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });

  /** An answer whose headers arrive, and whose body then breaks off or never ends. */
  const brokenBody = (status: number, read: () => Promise<string>) =>
    Object.assign(answer({ status, body: {} }), { text: read });

  // Expects the call to fail at exactly `ms`: for 30,000 the clock moves 29,999 with no failure,
  // then 1 more. The handler is attached before the clock moves, so the rejection is never
  // unhandled. The last check wants no timer left over.
  async function failsAt(ms: number, call: Promise<unknown>) {
    const failed = jest.fn();
    call.catch(failed);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(expect.any(NetworkError));
    expect(jest.getTimerCount()).toBe(0);
  }

  it('ends a request that never answers after 30 s as offline, without a retry', async () => {
    jest.useFakeTimers();
    // A lasting implementation rather than a single queued answer, so a retry would also reach
    // fetch and show up in the call count.
    fetchMock.mockImplementation(hangingFetch);
    await failsAt(30_000, callEndpoint('/users/me', 'GET'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    expect(crashTexts()).toEqual(['Network request failed.']);
  });

  it('ends it sooner when the call asks for a shorter deadline, never later', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    await failsAt(5_000, callEndpoint('/deals', 'GET', { deadlineMs: 5_000 }));
    // The requested deadline can only shorten the limit: 5,000 ms is taken as it is, 90,000 is
    // held to 30,000.
    await failsAt(30_000, callEndpoint('/deals', 'GET', { deadlineMs: 90_000 }));
  });

  it('ends a body that never ends, also where fetch ignores the abort', async () => {
    jest.useFakeTimers();
    // The headers arrive at once and the body read knows nothing of the signal, so only a deadline
    // that also covers reading the body can end this call.
    fetchMock.mockResolvedValue(brokenBody(200, () => new Promise<string>(() => undefined)));
    await failsAt(30_000, callEndpoint('/deals', 'GET'));
  });

  it.each([
    ['a successful answer', 200],
    ['a failed answer', 500],
  ])('turns %s whose body breaks off into a NetworkError', async (_case, status) => {
    // In the 500 row the status is already known when the body breaks off, and the result still
    // counts as a network failure, not as an answer from the backend.
    fetchMock.mockResolvedValue(brokenBody(status, () => Promise.reject(new TypeError('reset'))));
    await expect(callEndpoint('/deals', 'GET')).rejects.toBeInstanceOf(NetworkError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The second body holds a complete record, but JSON allows only white space after it, so the
  // trailing null character makes the parse fail.
  it.each([
    ['cut short', '{"id": 5001, "nick'],
    ['with a byte no JSON holds', '{"id": 5001}\u0000'],
  ])(
    'turns a successful answer whose JSON body comes %s into a NetworkError',
    async (_case, text) => {
      fetchMock.mockResolvedValue(
        Object.assign(answer({ status: 200, body: {} }), { text: () => Promise.resolve(text) }),
      );
      await expect(callEndpoint('/users/me', 'GET')).rejects.toBeInstanceOf(NetworkError);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // These texts begin like a JSON record or list and do not parse, so they count as damaged in
  // transit even where the cut text names a status. A plain text such as 'Service Unavailable' is
  // different: under the problem content type it becomes the message.
  it.each([
    ['cut short', 'application/json', '{"status":409,"message":"The cash-out-'],
    ['with a byte no JSON holds', 'application/problem+json', '{"status": 409}\u0000'],
    ['as a list cut short', 'application/json; charset=utf-8', '[{"field":'],
  ])(
    'turns a failed answer whose JSON body comes %s into a NetworkError, never its text',
    async (_case, contentType, text) => {
      fetchMock.mockResolvedValue(
        Object.assign(answer({ status: 409, body: {}, contentType }), {
          text: () => Promise.resolve(text),
        }),
      );
      await expect(callEndpoint('/cash-out', 'POST')).rejects.toBeInstanceOf(NetworkError);
    },
  );

  // Covers a success and a failure, since the deadline timer has to be cleared on both paths.
  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    answers({ body: { id: 1 } }, { status: 404, body: {} });
    await callEndpoint('/deals', 'GET');
    await expect(callEndpoint('/deals', 'GET')).rejects.toMatchObject({ status: 404 });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures and the retry', () => {
  it('turns a transport failure into a NetworkError without retrying', async () => {
    answers(new TypeError('Failed to fetch'));
    await expect(callEndpoint('/deals', 'GET')).rejects.toBeInstanceOf(NetworkError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The wording of the failed fetch, 'Failed to fetch', is replaced by one fixed text, so the
    // record reads the same whatever the transport said.
    expect(crashReporter.records()[0]?.text).toBe(
      'Network request failed.\nTypeError: Network request failed',
    );
  });

  it('retries a 401 once, marked as a retry, and throws the second 401', async () => {
    answers(
      { status: 401, body: { message: 'expired' } },
      { status: 401, body: { message: 'expired' } },
    );
    await expect(callEndpoint('/deals', 'GET')).rejects.toMatchObject({ status: 401 });
    // The first request carries no mark and the second carries 'true'. The token is asked for
    // again for the retry, which is why the spy counts two calls.
    expect(sent().map((request) => request.headers.is_retry)).toEqual([undefined, 'true']);
    expect(getIdToken).toHaveBeenCalledTimes(2);
  });

  it('gives the retry’s result when it succeeds', async () => {
    answers({ status: 401, body: {} }, { body: { id: 5 } });
    expect((await callEndpoint('/deals', 'GET')).body).toEqual({ id: 5 });
  });

  it('does not retry with disableRetry', async () => {
    answers({ status: 401, body: {} });
    await expect(callEndpoint('/users/me', 'GET', { disableRetry: true })).rejects.toMatchObject({
      status: 401,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails without a signed-in user after recording "No IdToken" twice', async () => {
    // A lasting null, so the retry finds no token either. The 401 is made before anything is sent
    // and is retried like one from the backend, hence two pairs of records and no fetch.
    getIdToken.mockResolvedValue(null);
    const failure = await callEndpoint('/users/me', 'GET').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      status: 401,
      message: 'An authorization token must be present for an authenticated call. /users/me',
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(crashTexts()).toEqual([
      'No IdToken',
      'API call failed.',
      'No IdToken',
      'API call failed.',
    ]);
  });
});

describe('after a successful answer', () => {
  it('emits refreshes, then forces a token refresh, then checks the version, in that order', async () => {
    const order: string[] = [];
    const subscription = onRefresh(['userCards'], () => order.push('refresh'));
    // Only a forced request is noted; the ordinary token request before the call would otherwise
    // appear first in the list.
    getIdToken.mockImplementation(async (force?: boolean) => {
      if (force) order.push('token refresh');
      return 'id-token-2';
    });
    // The minimum of 4.2.20 lies one patch above the app's 4.2.19, so the call ends in a 426
    // although the answer was a 200. Both other steps must have run by then, because the rejection
    // ends the call.
    answers({
      body: {},
      headers: { 'x-refresh-firebase-token': 'true', 'X-App-Min-Supported-Version': '4.2.20' },
    });
    await expect(
      callEndpoint('/user-cards', 'POST', { refreshSubscription: 'userCards' }),
    ).rejects.toMatchObject({ status: 426, message: '' });
    expect(order).toEqual(['refresh', 'token refresh']);
    subscription.unsubscribe();
  });

  // Only a minimum above the app's 4.2.19 blocks the call. A value that is not a version lets it
  // through, so a malformed header cannot lock users out.
  it.each([
    ['equal', '4.2.19', true],
    ['one patch higher', '4.2.20', false],
    ['lower', '4.1.0', true],
    ['not a version', 'latest', true],
  ])('lets the call through when the minimum version is %s: %s', async (_case, minimum, passes) => {
    answers({ body: { ok: true }, headers: { 'X-App-Min-Supported-Version': minimum } });
    const outcome = callEndpoint('/deals', 'GET');
    if (passes) await expect(outcome).resolves.toMatchObject({ body: { ok: true } });
    else await expect(outcome).rejects.toMatchObject({ status: 426 });
  });

  // The backend has already accepted the change, so the failed refresh is only recorded; an error
  // here would make a saved change look lost.
  it('returns the result when the forced token refresh fails, and records it', async () => {
    getIdToken.mockImplementation(async (force?: boolean) => {
      if (force) throw new Error('auth/network-request-failed');
      return 'id-token-1';
    });
    answers({ body: { saved: true }, headers: { 'x-refresh-firebase-token': '1' } });
    await expect(callEndpoint('/users/me', 'PUT', { body: {} })).resolves.toMatchObject({
      body: { saved: true },
    });
    expect(crashTexts()).toEqual(['API call failed.']);
  });
});

describe('waiting for the foreground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends a background call after 3,000 ms and records it', async () => {
    // Set on the shared AppState object and put back at the end, or later calls in this file would
    // wait for the foreground too.
    (AppState as { currentState: string }).currentState = 'background';
    answers({ body: {} });
    const call = callEndpoint('/deals', 'GET');
    // Nothing may leave at 2,999 ms; the one remaining millisecond releases the request. The call
    // is awaited only after that, since under fake timers it could not finish before.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(crashTexts()).toEqual(['Network request from background.']);
    (AppState as { currentState: string }).currentState = 'active';
  });
});

describe('paging', () => {
  it('adds the page number after the caller’s parameters and reads the page headers', async () => {
    answers({
      body: [{ id: 1 }],
      headers: { 'page-number': '2', 'total-pages': '5', 'total-elements': '97' },
    });
    const page = await callPaginatedEndpoint(2, '/wallet/deals', { queryParams: { type: 'DEAL' } });
    expect(sent()[0]?.url).toBe('http://127.0.0.1:8787/v2/wallet/deals?type=DEAL&pageNumber=2');
    expect(page).toMatchObject({
      body: [{ id: 1 }],
      pageNumber: 2,
      totalPages: 5,
      totalElements: 97,
    });
  });

  // Without headers the page number is the requested one, 3, and the totals are 0. Otherwise the
  // leading digits count, read as decimal: '4 pages' gives 4 and '012' gives 12.
  it.each([
    ['no paging headers', {}, { pageNumber: 3, totalPages: 0, totalElements: 0 }],
    [
      'leading digits only',
      { 'page-number': '3', 'total-pages': '4 pages', 'total-elements': '012' },
      { pageNumber: 3, totalPages: 4, totalElements: 12 },
    ],
  ])('reads a page with %s', async (_case, headers, numbers) => {
    answers({ body: [], headers });
    await expect(callPaginatedEndpoint(3, '/wallet/deals')).resolves.toMatchObject(numbers);
  });

  // A signed value is refused even when it is -0, and so is a number of twenty digits, which lies
  // beyond the integers a double holds exactly. The error names the header at fault.
  it.each<Record<string, string>>([
    { 'total-pages': '-3' },
    { 'page-number': '-0' },
    { 'total-elements': 'many' },
    { 'total-pages': '99999999999999999999' },
  ])('refuses a page whose headers hold no count: %j', async (headers) => {
    answers({ body: [], headers });
    await expect(callPaginatedEndpoint(0, '/wallet/deals')).rejects.toThrow(
      /^Paging header [a-z-]+ does not hold a page count\.$/,
    );
  });

  // A missing body is an error here, not an empty page, so a caller cannot mistake it for the end
  // of a list.
  it('refuses a page without body', async () => {
    answers({ status: 204 });
    await expect(callPaginatedEndpoint(0, '/wallet/deals')).rejects.toThrow(
      'Body should not be null for a paginated call.',
    );
  });

  // These endpoints name the parameter `page`, not `pageNumber`, and the totals stand in the body
  // beside the content.
  it('puts the page last on the newer endpoints and passes the options on', async () => {
    answers({ body: { content: [], totalElements: 0, totalPages: 0 } });
    await callNewPaginatedEndpoint(1, '/items', { queryParams: { q: 'kaffee' } }, 'EXPLORE');
    expect(sent()[0]?.url).toBe('http://127.0.0.1:8787/explore/v2/items?q=kaffee&page=1');
  });

  // The id is the run of digits that opens the last path segment, so '77abc' gives 77, and a full
  // address works like a bare path.
  it.each([
    ['/v2/deal-collects/123', 123],
    ['https://api.zemlo.ch/v2/deal-collects/77abc', 77],
  ])('reads the created id from %s', (location, id) => {
    expect(getIdFromHeaders(new Headers({ location }))).toBe(id);
  });

  // An empty last segment is refused and not read as 0, and a sign is refused even before a zero.
  it.each([
    [{}, 'Location not present in headers.'],
    [{ location: '/v2/deal-collects/abc' }, 'Location header does not contain a valid id.'],
    [{ location: '/v2/deal-collects/-0' }, 'Location header does not contain a valid id.'],
    [{ location: '/v2/deal-collects/-3' }, 'Location header does not contain a valid id.'],
    [{ location: '/v2/deal-collects/' }, 'Location header does not contain a valid id.'],
  ])('refuses %j', (headers, message) => {
    expect(() => getIdFromHeaders(new Headers(headers))).toThrow(message);
  });
});
