// The seeded backend users can sign in: each gets an identity account with a test password at
// start, its e-mail verified as the backend record says. The devserver prints them.
import type { Store } from './store';
import type { IdentityAccounts } from '../standIns/identity/identityAccounts';

export type TestAccount = { email: string; password: string };

export function createTestAccounts(
  identity: IdentityAccounts,
  store: Store,
  accounts: readonly TestAccount[],
): void {
  for (const { email, password } of accounts) {
    identity.handle('signUp', { email, password });
    const record = store.users.find((user) => user.email === email);
    if (record?.confirmedAccount === true) {
      identity.handle('applyActionCode', { code: identity.sendEmailVerification(email) });
    }
  }
  // Those verification mails were never asked for by anyone.
  identity.clearOutbox();
}

/** The lines the devserver prints at start, one account a line. */
export function testAccountLines(accounts: readonly TestAccount[]): string[] {
  return accounts.map(({ email, password }) => `  ${email}  ${password}`);
}
