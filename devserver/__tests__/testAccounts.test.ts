/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';
import { testAccountLines } from '../testAccounts';

let server: DevServer;

// Each test gets a server of its own, so the sign-ins and the refused sign-up of one test cannot
// show in the accounts or the outbox another test reads.
beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

/**
 * Reads the server variable at call time, so it reaches the server of the running test. The
 * operation name becomes the last part of the path.
 */
const identity = (operation: string, payload: object) =>
  server.app.inject({ method: 'POST', url: `/__identity/v1/${operation}`, payload });

describe('the seeded users’ sign-in accounts', () => {
  it('exist for every seeded user with an e-mail address', () => {
    const seeded = server.store.users.map((user) => user.email).filter(Boolean);
    // Both lists are sorted because their order does not matter here. An account listed twice
    // still fails, since the lengths would differ.
    expect(server.store.testAccounts.map((account) => account.email).sort()).toEqual(
      [...seeded].sort(),
    );
  });

  it.each(['anna.meier@example.ch', 'luca.rossi@example.ch', 'camille.dubois@example.ch'])(
    'sign %s in with the printed password, verified as the backend record says',
    async (email) => {
      const { password } = server.store.testAccounts.find((entry) => entry.email === email)!;
      const record = server.store.users.find((user) => user.email === email)!;
      const response = await identity('signInWithPassword', { email, password });
      expect(response.statusCode).toBe(200);
      // The expected flag is read from the user's record rather than written out, so the case
      // holds for confirmed and unconfirmed users alike.
      expect(response.json().user).toMatchObject({
        email,
        emailVerified: record.confirmedAccount,
      });
      expect(testAccountLines(server.store.testAccounts).join('\n')).toContain(
        `${email}  ${password}`,
      );
    },
  );

  it('are printed with the language each user’s backend record names', () => {
    const lines = testAccountLines(server.store.testAccounts, server.store.users);
    // Splitting on runs of white space ignores the column padding. It works as long as no password
    // or language name contains a space.
    expect(lines.map((line) => line.trim().split(/\s+/))).toEqual([
      ['anna.meier@example.ch', 'Bergsee-2025', 'German'],
      ['luca.rossi@example.ch', 'Lugano-2025', 'Italian'],
      ['camille.dubois@example.ch', 'Leman-2025', 'French'],
      ['noah.schmid@example.ch', 'Rheinfall-2025', 'German'],
    ]);
  });

  it('refuse a sign-up with a seeded address as already in use', async () => {
    const response = await identity('signUp', {
      email: 'anna.meier@example.ch',
      password: 'Someone-else-1',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().error.code).toBe('auth/email-already-in-use');
  });

  it('leave the outbox empty at start', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/__dev/outbox' })).json()).toEqual([]);
  });
});
