/** @jest-environment ./jest/nodeFetchEnvironment.js */
// The backend client's cost per call beside a bare fetch of the same loopback endpoint, both
// measured in this run against the local backend. Prints figures; asserts nothing about time.
import { performance } from 'node:perf_hooks';

import type * as ApiModule from '@/service/api';
import type * as RemoteConfigModule from '@/service/remoteConfig';

import { createDevServer, listen } from '../devserver/server';

const CALLS = 300;
const WARM_UP = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Alternates the two calls so that warm-up and machine noise fall on both alike. */
async function measurePair(
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
): Promise<[number, number]> {
  for (let i = 0; i < WARM_UP; i += 1) {
    await first();
    await second();
  }
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let i = 0; i < CALLS; i += 1) {
    let start = performance.now();
    await first();
    firstTimes.push(performance.now() - start);
    start = performance.now();
    await second();
    secondTimes.push(performance.now() - start);
  }
  return [median(firstTimes), median(secondTimes)];
}

it('measures the backend client against a bare fetch', async () => {
  global.fetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  const server = await createDevServer();
  const origin = await listen(server, 0);
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST = origin;
  const { callEndpoint } = jest.requireActual<typeof ApiModule>('@/service/api');
  // Attestation tokens of the in-memory layer mean nothing to the local backend.
  const { remoteConfig, getValues } =
    jest.requireActual<typeof RemoteConfigModule>('@/service/remoteConfig');
  await getValues();
  remoteConfig.next({ ...remoteConfig.getValue(), enableAppCheck: false });
  const url = `${origin}/v2/mobile/config`;
  const headers = { 'Zemlo-Agent': 'app/bench' };

  const [bare, client] = await measurePair(
    () => fetch(url, { headers }).then((response) => response.json()),
    () => callEndpoint('/mobile/config', 'GET', { authenticated: false }),
  );

  console.log(
    [
      '',
      `Backend client overhead (median of ${CALLS} calls to GET /v2/mobile/config on loopback)`,
      `bare fetch      ${bare.toFixed(3)} ms`,
      `callEndpoint    ${client.toFixed(3)} ms`,
      `overhead        ${(client - bare).toFixed(3)} ms per call (${(client / bare).toFixed(2)}×)`,
    ].join('\n'),
  );
  await server.app.close();
}, 120_000);
