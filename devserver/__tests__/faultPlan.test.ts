/** @jest-environment node */
import http from 'node:http';

import { FaultPlan, pathMatcher, type FaultKind, type FaultRule } from '../faultPlan';
import { createDevServer, listen, type DevServer } from '../server';

const agent = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const ALL: FaultKind[] = [
  'serverError',
  'held',
  'dropBeforeHeaders',
  'dropAfterHeaders',
  'malformedBody',
  'lostPush',
];

/** The faults a plan gives each request of the list, in order. */
function faultsOf(seed: number, rules: FaultRule[], requests: [string, string][]) {
  // Each call builds a new plan, so nothing carries over from an earlier run and two results can
  // differ only by seed, rules and requests.
  const plan = new FaultPlan();
  plan.set({ seed, rules, holdMs: 1000 });
  return requests.map(([method, path]) => plan.forRequest(method, path));
}

describe('the fault schedule', () => {
  // The first rule holds for POST alone, while the second names no method and so takes any. Its
  // star stands for the id, so one rule covers all the redeems below.
  const rules: FaultRule[] = [
    { path: '/v2/mobile/code-collects', method: 'POST', rate: 0.5, kinds: ALL },
    { path: '/v2/mobile/deal-collects/*/redeem-offline', rate: 0.5, kinds: ALL },
  ];
  // All 40 collects share one path, so their faults differ only by their place in the sequence.
  // The redeems each have a path of their own.
  const collects = Array.from({ length: 40 }, (): [string, string] => [
    'POST',
    '/v2/mobile/code-collects',
  ]);
  const redeems = Array.from({ length: 40 }, (_, index): [string, string] => [
    'PUT',
    `/v2/mobile/deal-collects/${index}/redeem-offline`,
  ]);

  it('gives the same faults for the same seed, and other faults for another', () => {
    const once = faultsOf(7, rules, collects);
    expect(faultsOf(7, rules, collects)).toEqual(once);
    expect(faultsOf(8, rules, collects)).not.toEqual(once);
    // About half fail, and more than one kind turns up.
    const failed = once.filter(Boolean);
    // At a rate of 0.5 about 20 of the 40 should fail, and 11 to 29 are accepted. The seed is
    // fixed, so the count is the same on every run.
    expect(failed.length).toBeGreaterThan(10);
    expect(failed.length).toBeLessThan(30);
    expect(new Set(failed.map((fault) => fault!.kind)).size).toBeGreaterThan(2);
  });

  it("keeps each path's faults whatever other paths' requests come between", () => {
    const alone = faultsOf(7, rules, collects);
    // The list runs redeem, collect, redeem, collect, so the collects sit at the odd indexes and
    // the filter picks their 40 answers out of 80. A single random sequence shared by all requests
    // would shift here, as the redeems would use up draws.
    const interleaved = faultsOf(
      7,
      rules,
      collects.flatMap((collect, index) => [redeems[index]!, collect]),
    ).filter((_, index) => index % 2 === 1);
    expect(interleaved).toEqual(alone);
  });

  it('lets the first matching rule decide, by method and path, and never fails at rate 0', () => {
    const plan = new FaultPlan();
    plan.set({
      seed: 1,
      holdMs: 1000,
      rules: [
        { path: '/v2/**', method: 'GET', rate: 0, kinds: ['serverError'] },
        { path: '/v2/**', rate: 1, kinds: ['dropBeforeHeaders'] },
      ],
    });
    // The GET rule matches first and its rate of 0 settles the matter; the request does not go on
    // to the second rule, which would fail it for certain.
    expect(plan.forRequest('GET', '/v2/users/me')).toBeNull();
    // The first rule is for GET, so this request falls to the second, whose rate of 1 fails every
    // match.
    expect(plan.forRequest('post', '/v2/users/me')).toEqual({ kind: 'dropBeforeHeaders' });
    // No rule covers this path, and a request without a rule is left alone. The same goes for the
    // push below.
    expect(plan.forRequest('POST', '/loyalty/v1/mobile/balance')).toBeNull();
    expect(plan.losesPush('CART')).toBe(false);
    plan.clear();
    expect(plan.forRequest('POST', '/v2/users/me')).toBeNull();
  });

  it.each([
    ['/v2/mobile/deal-collects/*/redeem', '/v2/mobile/deal-collects/12/redeem', true],
    ['/v2/mobile/deal-collects/*/redeem', '/v2/mobile/deal-collects/12/13/redeem', false],
    ['/v2/mobile/deal-collects/*', '/v2/mobile/deal-collects/12/redeem', false],
    ['/loyalty/**', '/loyalty/v1/mobile/transactions/cashout', true],
    ['/v2/mobile/cards.json', '/v2/mobile/cardsXjson', false],
    ['/v2/(x)', '/v2/(x)', true],
    ['/loyalty/**', '/loyalty', false],
    ['/v2/**/redeem', '/v2/mobile/deal-collects/12/redeem', true],
    ['/v2/**/redeem', '/v2/redeem', false],
    ['/v2/**/**/redeem', '/v2/a/b/redeem', true],
    ['/v2/**/**/redeem', '/v2/a/redeem', false],
    ['/v2/mobile/cards*', '/v2/mobile/cards.json', true],
    ['/v2/mobile/*-collects', '/v2/mobile/deal-collects', true],
    ['/v2/mobile/*-collects', '/v2/mobile/deal/x-collects', false],
    ['/v2/*a*a*a*b', '/v2/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', false],
  ])('pattern %s on %s: %s', (pattern, path, matches) => {
    expect(pathMatcher(pattern).test(path)).toBe(matches);
  });
});

describe('the faults on the wire', () => {
  // Each test gets a new server and a count of 0. The origin is set only by the tests that open a
  // real port; the others inject their requests.
  let server: DevServer;
  let origin: string;
  let worked: number;

  beforeEach(async () => {
    server = await createDevServer();
    worked = 0;
    // A route with an effect, to tell a fault before the work from one after it.
    server.app.post('/v2/mobile/soak-probe', async () => {
      worked += 1;
      return { booked: worked, note: 'Bäckerei Sonnenberg, Thun' };
    });
    // This route answers 204 without a body, for the case where there is no body to cut.
    server.app.put('/v2/mobile/soak-probe', async (_request, reply) => {
      worked += 1;
      return reply.code(204).send();
    });
  });

  afterEach(async () => {
    // The real clock comes back before the close, so that any timer the close sets will run.
    jest.useRealTimers();
    await server.app.close();
  });

  // A rate of 1 makes every matching request fail, so one call is enough to see a fault. The extra
  // fields are spread last and can set the hold time.
  const setPlan = (kinds: FaultKind[], path = '/v2/mobile/soak-probe', extra = {}) =>
    server.app.inject({
      method: 'PUT',
      url: '/__dev/faults',
      payload: { seed: 42, rules: [{ path, rate: 1, kinds }], ...extra },
    });

  /** A raw request: the status and headers when they came, and how the body ended. */
  function call(method = 'POST') {
    // The promise never rejects: a cut connection is a result here, not an error. Several events
    // can fire for one cut, and the first to resolve wins. The status stays undefined when the
    // connection ends before any headers arrive.
    return new Promise<{ status?: number; body: string; ended: 'whole' | 'cut' }>((resolve) => {
      const request = http.request(`${origin}/v2/mobile/soak-probe`, { method, headers: agent });
      let status: number | undefined;
      let body = '';
      request.on('response', (response) => {
        status = response.statusCode;
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status, body, ended: 'whole' }));
        response.on('aborted', () => resolve({ status, body, ended: 'cut' }));
        response.on('error', () => resolve({ status, body, ended: 'cut' }));
      });
      request.on('error', () => resolve({ status, body, ended: 'cut' }));
      request.end();
    });
  }

  // The second column tells whether the route's effect took place. A fault before the work leaves
  // nothing booked; a fault after it books once though the client gets no usable answer, which is
  // the case where a retry could book twice.
  it.each([
    [
      'serverError',
      'before',
      (answer: { status?: number }) => expect(answer.status).toBeGreaterThanOrEqual(500),
    ],
    [
      'dropBeforeHeaders',
      'before',
      (answer: { status?: number; ended: string }) =>
        expect(answer).toMatchObject({ status: undefined, ended: 'cut' }),
    ],
    [
      'dropAfterHeaders',
      'after',
      (answer: { status?: number; body: string; ended: string }) => {
        expect(answer).toMatchObject({ status: 200, ended: 'cut' });
        expect(() => JSON.parse(answer.body)).toThrow();
      },
    ],
    [
      'malformedBody',
      'after',
      (answer: { status?: number; body: string; ended: string }) => {
        expect(answer).toMatchObject({ status: 200, ended: 'whole' });
        expect(() => JSON.parse(answer.body)).toThrow();
      },
    ],
  ] as const)('%s fails the answer %s the route has worked', async (kind, when, check) => {
    // Port 0 lets the system choose a free one. A real socket is needed because the test looks at
    // how the connection itself ends.
    origin = await listen(server, 0);
    expect((await setPlan([kind])).statusCode).toBe(200);
    check(await call());
    expect(worked).toBe(when === 'after' ? 1 : 0);
    const report = (await server.app.inject({ url: '/__dev/faults' })).json();
    // The requests that set and read the plan do not match its path, so the total counts the probe
    // alone.
    expect(report).toMatchObject({ active: true, seed: 42, total: 1 });
    expect(report.byKind[kind]).toBe(1);
    expect(report.injected).toEqual([
      expect.objectContaining({ kind, method: 'POST', path: '/v2/mobile/soak-probe' }),
    ]);
  });

  it('ends the connection of a bodyless answer cut after the work', async () => {
    origin = await listen(server, 0);
    await setPlan(['dropAfterHeaders']);
    // With no body to break off, the cut comes before the client sees any headers, so the answer
    // looks like a drop before the work. Only the count tells them apart: the route did run.
    expect(await call('PUT')).toMatchObject({ status: undefined, ended: 'cut' });
    expect(worked).toBe(1);
  });

  it('holds an answer until the hold is over, the work done at once', async () => {
    // The hold is timed by a faked clock, so 40 seconds pass at once. The three calls left real
    // keep the server's own asynchronous steps moving while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await setPlan(['held'], '/v2/mobile/soak-probe', { holdMs: 40_000 });
    let answered = false;
    const answer = server.app
      .inject({ method: 'POST', url: '/v2/mobile/soak-probe', headers: agent })
      .then((response) => {
        answered = true;
        return response;
      });
    // After 39 of the 40 seconds the work is done but nothing has been answered; one more second
    // ends the hold, and the answer then arrives whole.
    await jest.advanceTimersByTimeAsync(39_000);
    expect({ answered, worked }).toEqual({ answered: false, worked: 1 });
    await jest.advanceTimersByTimeAsync(1_000);
    expect((await answer).json()).toEqual({ booked: 1, note: 'Bäckerei Sonnenberg, Thun' });
  });

  it('loses the pushes of the types it names, and delivers the others', async () => {
    // A push is matched by a path made of its message type, so the same rules serve requests and
    // pushes.
    await setPlan(['lostPush'], '/__push/CART');
    const { token } = (
      await server.app.inject({ method: 'POST', url: '/__push/v1/tokens', payload: {} })
    ).json<{ token: string }>();
    // The send reports true even though this push is lost, so the sender notices nothing. The loss
    // shows only in the queue, which holds one message of the two, and in the report.
    expect(server.push.send(token, { messageType: 'CART', status: 'PAID' })).toBe(true);
    expect(server.push.send(token, { messageType: 'NEW_MESSAGE' })).toBe(true);
    expect(server.push.tokens()).toEqual([{ token, listening: 0, queued: 1 }]);
    expect(server.faults.report().byKind.lostPush).toBe(1);
  });

  it('takes a plan only from this machine, and only of the kinds it knows', async () => {
    // Reading the plan is refused from another machine just as setting it is. The other tests
    // inject without a remote address and count as local.
    const fromAfar = await server.app.inject({
      method: 'PUT',
      url: '/__dev/faults',
      remoteAddress: '10.0.0.8',
      payload: { seed: 1, rules: [] },
    });
    expect(fromAfar.statusCode).toBe(403);
    expect(
      (await server.app.inject({ url: '/__dev/faults', remoteAddress: '10.0.0.8' })).statusCode,
    ).toBe(403);
    // The cast gets an unknown kind past the type check, so that the server has to refuse it.
    expect((await setPlan(['slowly' as FaultKind])).statusCode).toBe(400);
    expect((await server.app.inject({ method: 'DELETE', url: '/__dev/faults' })).statusCode).toBe(
      204,
    );
    expect(server.faults.report().active).toBe(false);
  });
});
