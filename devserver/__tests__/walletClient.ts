// Calls of the wallet's routes as the app makes them, for the devserver's tests: a signed-in
// caller (a new identity account, or a seeded user claimed by the backend) and its requests.
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { createDevServer, type DevServer } from '../server';

export const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

export type Caller = {
  uid: string;
  send(
    method: InjectOptions['method'],
    url: string,
    payload?: object,
    extraHeaders?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
};

export const startServer = () => createDevServer();

function callerOf(
  server: DevServer,
  answer: { user: { uid: string }; tokens: { idToken: string } },
): Caller {
  const headers = { ...AGENT, authorization: `Bearer ${answer.tokens.idToken}` };
  return {
    uid: answer.user.uid,
    send: (method, url, payload, extraHeaders) =>
      server.app.inject({
        method,
        url,
        headers: { ...headers, ...extraHeaders },
        ...(payload ? { payload } : {}),
      }),
  };
}

/** A new identity account, given one of the named seed sets unless `seed` is null. */
export async function newCaller(server: DevServer, seed: string | null = 'empty'): Promise<Caller> {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: {},
  });
  const caller = callerOf(server, answer.json());
  if (seed !== null) {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/wallets',
      payload: { uid: caller.uid, seed },
    });
  }
  return caller;
}

/** A seeded user, signed in and claimed by the backend, with the wallet the fixtures give it. */
export async function seededCaller(server: DevServer, email: string): Promise<Caller> {
  const account = server.store.testAccounts.find((entry) => entry.email === email);
  const answer = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signInWithPassword',
    payload: { email, password: account?.password },
  });
  const caller = callerOf(server, answer.json());
  await caller.send('GET', '/v2/users/me?deviceId=device-1');
  return caller;
}

/** The counts of a header-paged answer. */
export const pagingOf = (answer: { headers: Record<string, unknown> }) => ({
  pageNumber: Number(answer.headers['page-number']),
  totalPages: Number(answer.headers['total-pages']),
  totalElements: Number(answer.headers['total-elements']),
});
