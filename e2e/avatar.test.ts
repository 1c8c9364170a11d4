// The profile picture in the browser: a file that is no picture is refused with the server's
// word, whatever its name and declared type; a picture sent under a page's type is kept as the
// picture it is, and opened on its own it runs nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { fill, LONG } from './support/page';
import { startStack, type Stack } from './support/stack';

/**
 * The script writes this text to the console and into a crash report, so the last test can look
 * for it in both places.
 */
const MARK = 'stored script ran';
/** A page that reports itself, hidden behind a PNG file's first bytes. */
const PAGE = `<html><body><script>console.log(${JSON.stringify(MARK)});
fetch('/__dev/crash-reports', { method: 'POST', headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ text: ${JSON.stringify(MARK)} }) });</script></body></html>`;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Picks a file in the picker the avatar tile opens. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the click; awaited only afterwards, the event could already have
  // passed and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-edit').click();
  await (await chooser).setFiles(file);
}

describe('the profile picture in the browser', () => {
  let stack: Stack;
  // The time in the address sets this account apart from others, and storedAvatar finds the user
  // by it.
  const email = `nina.brunner.${Date.now()}@example.ch`;

  // Signing up leaves the page on the form with the avatar tile, and the session in local storage.
  // The first test needs the one, the second reads its token from the other.
  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 430, height: 900 });
    const { page } = stack;
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByRole('button', { name: 'Create a free account' }).click();
    await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
    await fill(page, 'Email', email);
    await fill(page, 'Password', 'Rhein-2026');
    await page.getByRole('button', { name: 'Sign up', exact: true }).last().click();
    await page
      .getByText('Would be nice to know a little bit more about you', { exact: true })
      .waitFor(LONG);
  });

  after(async () => {
    await stack?.stop();
  });

  // Looks the user up anew at each call. A user without a picture gives null, but an unknown
  // address gives undefined, which the strict comparison with null does not accept.
  const storedAvatar = () =>
    stack.server.store.users.find((user) => user.email === email)?.avatar as string | null;

  it('refuses a page uploaded as a JPEG, telling the user why', async () => {
    const { page } = stack;
    await pickAvatar(page, {
      name: 'avatar.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(PAGE),
    });
    const message = page.getByText('The picture must be a JPEG, PNG, WebP or HEIC image.');
    await message.waitFor(LONG);
    await waitUntilStill(page.getByRole('button', { name: 'OK', exact: true }));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await message.waitFor({ state: 'hidden', ...LONG });
    assert.equal(storedAvatar(), null);
    stack.pageErrors.length = 0;
  });

  it('keeps a picture declared as a page by its type as a picture, which opened runs nothing', async () => {
    const { page } = stack;
    // What a script with the user's session could send: the part declares itself a page.
    const answer = await page.evaluate(
      async (content) => {
        const { idToken } = JSON.parse(localStorage.getItem('@identity/session') ?? '{}');
        const form = new FormData();
        // The bytes travel into the page as a latin1 string, one character per byte, and are
        // turned back here: 0x89 arrives as character 137 and becomes 0x89 again. Read as UTF-8,
        // that byte would be replaced and the PNG signature lost.
        const bytes = Uint8Array.from(content, (char) => char.charCodeAt(0));
        form.append('avatar', new Blob([bytes], { type: 'text/html' }), 'avatar.html');
        // No content-type is set, because the browser has to write the multipart boundary into it
        // itself.
        const response = await fetch('/v2/users/avatar', {
          method: 'PUT',
          headers: { authorization: `Bearer ${idToken}`, 'zemlo-agent': 'app/mobile_app' },
          body: form,
        });
        return { status: response.status, body: await response.json() };
      },
      Buffer.concat([PNG_SIGNATURE, Buffer.from(PAGE)]).toString('latin1'),
    );
    assert.equal(answer.status, 200);
    const avatar = answer.body.avatar as string;
    // The stored name ends in .png although the part was sent as avatar.html with type text/html.
    assert.match(avatar, /\/bucket\/avatars\/.+\.png$/);

    const opened = await stack.context.newPage();
    const logged: string[] = [];
    // Attached before the address is opened, so that output from the very start of loading is
    // caught.
    opened.on('console', (entry) => logged.push(entry.text()));
    const response = await opened.goto(avatar);
    assert.equal(response?.headers()['content-type'], 'image/png');
    // The header shows what the server sent, this what the browser made of it; text/html here
    // would mean the content was parsed as a page.
    assert.equal(await opened.evaluate(() => document.contentType), 'image/png');
    await opened.close();
    assert.deepEqual(
      logged.filter((text) => text.includes(MARK)),
      [],
    );
    // The second trace: had the script run, its request could have left a report on the server
    // even with no console line seen.
    assert.equal(
      stack.server.telemetry.crashReports.some((report) => JSON.stringify(report).includes(MARK)),
      false,
    );
  });
});
