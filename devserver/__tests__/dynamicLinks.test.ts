/** @jest-environment node */
import { createDevServer } from '../server';

/**
 * The short link is an address in its own right, so it is encoded to travel as one query value;
 * left as it is, an & or # inside it would end the link parameter early.
 */
const resolve = (link: string) => `/__dynamic-links/v1/resolve?link=${encodeURIComponent(link)}`;

describe('the dynamic-link stand-in', () => {
  it('resolves a seeded short link and redirects its address to the app with the deep link', async () => {
    const { app } = await createDevServer();
    const resolved = await app.inject({ url: resolve('https://link.dev.zemlo.ch/wallet-cards') });
    expect(resolved.json()).toEqual({
      url: 'https://www.dev.zemlo.ch/link?action=WALLET&tab=CARD',
    });
    const opened = await app.inject({ url: '/__dynamic-links/s/wallet-cards' });
    expect(opened.statusCode).toBe(302);
    // The deep link sits encoded in the fragment, so its own ? and & stay inside one value. A
    // browser keeps the fragment to itself when it follows the redirect, so the page reads it
    // there.
    expect(opened.headers.location).toBe(
      `/#dynamicLink=${encodeURIComponent('https://www.dev.zemlo.ch/link?action=WALLET&tab=CARD')}`,
    );
    await app.close();
  });

  it('resolves a short link a test made, replacing one of the same suffix', async () => {
    const { app } = await createDevServer();
    // Both rounds post the same suffix: HOME is stored first, then WALLET takes its place. The
    // path stays the same in both answers, and the resolve below must give WALLET.
    for (const action of ['HOME', 'WALLET']) {
      const made = await app.inject({
        method: 'POST',
        url: '/__dev/dynamic-links',
        payload: { suffix: 'made-1', link: `https://www.dev.zemlo.ch/link?action=${action}` },
      });
      expect(made.json()).toMatchObject({ path: '/__dynamic-links/s/made-1' });
    }
    const resolved = await app.inject({ url: resolve('https://link.dev.zemlo.ch/made-1') });
    expect(resolved.json()).toEqual({ url: 'https://www.dev.zemlo.ch/link?action=WALLET' });
    await app.close();
  });

  // A link or suffix that is missing or breaks the suffix alphabet is a 400, while one that leads
  // to nothing is a 404. Text that is no address counts as leading to nothing, so it is a 404 as
  // well.
  it.each([
    ['an unknown short link', resolve('https://link.dev.zemlo.ch/nope'), 404],
    ['a text that is no address', resolve('not a link'), 404],
    ['no link', '/__dynamic-links/v1/resolve', 400],
    ['the address of an unknown short link', '/__dynamic-links/s/nope', 404],
    ['a suffix outside its alphabet', '/__dynamic-links/s/a.b', 400],
  ])('answers %s with %i', async (_case, url, status) => {
    const { app } = await createDevServer();
    expect((await app.inject({ url })).statusCode).toBe(status);
    await app.close();
  });

  // Each row spoils one field and keeps the other well formed, so the 400 can only come from that
  // field. The line break needs its own row because the URL parser drops line breaks, so parsing
  // alone would accept that link.
  it.each([
    ['a deep link that is not https', { suffix: 'x', link: 'javascript:alert(1)' }],
    [
      'a suffix with a path step',
      { suffix: '../x', link: 'https://www.dev.zemlo.ch/?action=HOME' },
    ],
    ['a deep link with a line break', { suffix: 'x', link: 'https://a.example/\r\nx' }],
  ])('refuses to make a short link with %s', async (_case, payload) => {
    const { app } = await createDevServer();
    const made = await app.inject({ method: 'POST', url: '/__dev/dynamic-links', payload });
    expect(made.statusCode).toBe(400);
    await app.close();
  });
});

describe('the links of the identity mails', () => {
  const ANNA = 'anna.meier@example.ch';
  const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
  type Mail = { kind: string; to: string; code: string; link?: string };

  // The last column is the email the deep link must carry: the reset link holds Anna's beside the
  // code, while the confirmation link holds only action and token.
  it.each([
    ['the confirmation mail', 'VERIFY_EMAIL', 'CONFIRM_ACCOUNT', null],
    ['the reset mail', 'PASSWORD_RESET', 'RESET_PASSWORD', ANNA],
  ])(
    '%s carries a short link whose deep link holds the code it was sent with',
    async (_case, kind, action, email) => {
      const server = await createDevServer();
      const { app } = server;
      await app.inject({
        method: 'POST',
        url: '/__identity/v1/signUp',
        payload: { email: ANNA, password: 'Bergsee-2025' },
      });
      // Through the backend, whose calls the request log keeps.
      const sent = await app.inject(
        kind === 'PASSWORD_RESET'
          ? { url: `/v2/users/request-password-reset?email=${ANNA}`, headers: AGENT }
          : { method: 'POST', url: '/__dev/identity/action-codes', payload: { kind, email: ANNA } },
      );
      expect(sent.statusCode).toBe(204);
      const [mail] = (await app.inject({ url: '/__dev/outbox' })).json() as Mail[];
      // Only the first listed mail is read, so its kind and recipient confirm that it is the one
      // just asked for.
      expect(mail).toMatchObject({ kind, to: ANNA });
      const link = new URL(mail!.link!);
      expect(link.origin).toBe('http://127.0.0.1:8787');
      // The mailed address shows a suffix alone, and the code appears only once the link is opened
      // or resolved. Opening it therefore puts no code into a requested address.
      expect(mail!.link).not.toContain(mail!.code);

      const opened = await app.inject({ url: link.pathname });
      expect(opened.statusCode).toBe(302);
      const [, fragment = ''] = String(opened.headers.location).split('/#dynamicLink=');
      const deepLink = decodeURIComponent(fragment);
      // Phones resolve the address the mail carries, or the same suffix on the link domain.
      const suffix = link.pathname.split('/').pop();
      for (const shortLink of [mail!.link!, `https://link.dev.zemlo.ch/${suffix}`]) {
        expect((await app.inject({ url: resolve(shortLink) })).json()).toEqual({ url: deepLink });
      }
      const query = Object.fromEntries(new URL(deepLink).searchParams);
      // The comparison is exact: a null email adds no key, so a confirmation link that carried one
      // would fail.
      expect(query).toEqual({ action, token: mail!.code, ...(email ? { email } : {}) });
      // Handing the token back shows that it is a working code of the kind the mail was sent for,
      // not just a matching text.
      const checked = await app.inject({
        method: 'POST',
        url: '/__identity/v1/checkActionCode',
        payload: { code: query.token },
      });
      expect(checked.json()).toMatchObject({ operation: kind });

      // The code is in no logged address.
      expect(JSON.stringify(server.requestLog.list())).not.toContain(mail!.code);
      await app.close();
    },
  );
});
