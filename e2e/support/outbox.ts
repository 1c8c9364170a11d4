// The identity stand-in's outbox: what the service would have mailed, with the short link an
// action-code mail carries.
export type OutboxMail = { kind: string; to: string; code: string; link?: string };

/** The mails sent to `to`, oldest first. */
export async function mailsTo(origin: string, to: string): Promise<OutboxMail[]> {
  const response = await fetch(`${origin}/__dev/outbox`);
  const mails = (await response.json()) as OutboxMail[];
  return mails.filter((mail) => mail.to === to);
}

/** Has the stand-in send a confirmation or reset mail, as the backend does. */
export async function sendMail(
  origin: string,
  kind: 'VERIFY_EMAIL' | 'PASSWORD_RESET',
  email: string,
) {
  const response = await fetch(`${origin}/__dev/identity/action-codes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, email }),
  });
  if (response.status !== 204) throw new Error(`The outbox answered ${response.status}`);
  const mails = await mailsTo(origin, email);
  const mail = mails.at(-1);
  if (!mail?.link) throw new Error('The mail carries no link');
  return { ...mail, link: mail.link };
}
