/** @jest-environment node */
// The test switch that makes the next sensitive identity operation demand a recent sign-in.
import { createDevServer, type DevServer } from '../server';

let server: DevServer;

// The demand is kept by the server, so a new one for each test keeps an unspent demand from
// reaching the next.
beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

const identity = (operation: string, payload: object) =>
  server.app.inject({ method: 'POST', url: `/__identity/v1/${operation}`, payload });

/**
 * Signs up moments before the enrolment, so the session is as recent as it can be and a refusal
 * must come from the switch.
 */
async function freshSession(): Promise<string> {
  const response = await identity('signUp', { email: 'lea@example.ch', password: 'Bergsee-2026' });
  return (response.json() as { tokens: { idToken: string } }).tokens.idToken;
}

/**
 * Both enrolment attempts send the same payload, which leaves the switch as the only difference
 * between them.
 */
const enroll = (idToken: string) =>
  identity('startMfaEnrollment', { idToken, phoneNumber: '+41791234567' });

describe('the demanded recent sign-in', () => {
  it('refuses the next enrolment of a fresh session once, then lets it through', async () => {
    const idToken = await freshSession();
    const demand = await server.app.inject({
      method: 'POST',
      url: '/__dev/identity/demand-recent-login',
    });
    expect(demand.statusCode).toBe(204);

    const refused = await enroll(idToken);
    expect(refused.statusCode).toBe(400);
    expect(JSON.stringify(refused.json())).toContain('auth/requires-recent-login');
    // The same token passes without a new sign-in: the one refusal has used up the demand.
    expect((await enroll(idToken)).statusCode).toBe(200);
  });

  it('is for callers on this machine only', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__dev/identity/demand-recent-login',
      remoteAddress: '203.0.113.9',
    });
    expect(response.statusCode).toBe(403);
  });
});
