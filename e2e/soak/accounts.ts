// The registered users of the shop and programme journeys: an e-mail account, confirmed by the
// code of its confirmation mail as the user would click it, then signed in afresh so that the
// stored session knows the address is confirmed.
import { storedSessionOf, type IdentityAnswer, type StoredSession } from '../../scripts/session';
import { mailsTo, sendMail } from '../support/outbox';

const PASSWORD = 'Soak-Wanderung-2026';

async function identity(origin: string, operation: string, body: object) {
  const response = await fetch(`${origin}/__identity/v1/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) {
    throw new Error(`The identity stand-in answered ${response.status} to ${operation}`);
  }
  return response.json();
}

export async function confirmedSession(origin: string, email: string): Promise<StoredSession> {
  await identity(origin, 'signUp', { email, password: PASSWORD });
  await sendMail(origin, 'VERIFY_EMAIL', email);
  const mail = (await mailsTo(origin, email)).at(-1)!;
  await identity(origin, 'applyActionCode', { code: mail.code });
  const answer = await identity(origin, 'signInWithPassword', { email, password: PASSWORD });
  return storedSessionOf(answer as IdentityAnswer);
}
