// A stand-in for the backend behind `fetch`: answers per method and path, keeps what was sent,
// and may answer late (by Jest's clock) or fail as a network would.
export type SentRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, for key order and repeated keys. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds before the answer arrives. */
  delay?: number;
};

type Answer =
  FakeAnswer | 'network-failure' | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export function fakeBackend() {
  const answers = new Map<string, Answer[]>();
  const sent: SentRequest[] = [];

  const respond = ({ status = 200, body, headers = {} }: FakeAnswer) =>
    new Response(status === 204 || body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      search: parsed.search,
      headers: (init.headers ?? {}) as Record<string, string>,
      body: text === undefined ? init.body : JSON.parse(text),
    };
    sent.push(request);
    const queue = answers.get(`${request.method} ${request.path}`) ?? [];
    // The last answer of a route stays for every later call.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (!next) return respond({ status: 404, body: { message: 'Not Found' } });
    if (next === 'network-failure') throw new TypeError('Network request failed');
    const answer = typeof next === 'function' ? await next(request) : next;
    if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay));
    return respond(answer);
  });

  return {
    /** Answers the route with these, in turn; the last one for every later call. */
    on(method: string, path: string, ...list: Answer[]) {
      answers.set(`${method} ${path}`, list);
      return this;
    },
    sent,
    sentTo: (method: string, path: string) =>
      sent.filter((request) => request.method === method && request.path === path),
    install() {
      global.fetch = fetchMock as unknown as typeof fetch;
      return this;
    },
    reset() {
      answers.clear();
      sent.length = 0;
      fetchMock.mockClear();
    },
  };
}
