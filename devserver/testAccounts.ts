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

const LANGUAGE_NAMES: Record<string, string> = {
  de: 'German',
  en: 'English',
  fr: 'French',
  it: 'Italian',
  th: 'Thai',
};

/**
 * The lines the devserver prints at start, one account a line, with the language its backend
 * record names: the app speaks it once that user has signed in.
 */
export function testAccountLines(
  accounts: readonly TestAccount[],
  users: readonly Record<string, unknown>[] = [],
): string[] {
  const width = Math.max(
    0,
    ...accounts.map(({ email, password }) => `${email}  ${password}`.length),
  );
  return accounts.map(({ email, password }) => {
    const language = users.find((user) => user.email === email)?.language;
    const name = typeof language === 'string' ? (LANGUAGE_NAMES[language] ?? language) : null;
    const line = `${email}  ${password}`;
    return name ? `  ${line.padEnd(width)}  ${name}` : `  ${line}`;
  });
}
