// Support requests in the browser: signed out from the login screen's help, without any token
// reaching the local backend, and signed in from the settings, filed under the account.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { field, fill, LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * The path under which the request log is searched for the signed-out request.
 */
const UNAUTHENTICATED = '/v2/mobile/tickets/unauthenticated';

/**
 * Expects the request form to be open or opening. A null `email` leaves the Email field as it
 * stands. Returns only once the success text shows, so callers can read `server.tickets` straight
 * afterwards.
 */
async function writeRequest(page: Page, email: string | null, description: string) {
  await field(page, 'Describe your issue...').waitFor(LONG);
  if (email !== null) await fill(page, 'Email', email);
  // Nothing is picked in the chooser: Confirm takes the category it opens on, which the signed-out
  // test sees arrive as the label `AccountVergessen`.
  await page.getByRole('button', { name: /^Choose a category/ }).click();
  await waitUntilStill(page.getByRole('button', { name: 'Confirm', exact: true }));
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await fill(page, 'Describe your issue...', description);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Support request was sent', { exact: true }).waitFor(LONG);
}

/** Refused requests of the page, by status and path. */
const failed: string[] = [];

/** No request of the page was refused, and the page reported no error. */
function assertCleanRun(stack: Stack) {
  // `failed` is filled by the listener set in `before` and is not emptied between tests, so a
  // refusal in the first test also fails the second.
  assert.deepEqual(failed, []);
  // Chromium logs a console error of its own for a response of 400 or above; those responses are
  // already in `failed` with status and path.
  assert.deepEqual(
    stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
}

describe('support requests in the browser', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 430, height: 900 });
    // Attached before the first navigation, so the responses of the app's first load are watched
    // too.
    stack.page.on('response', (response) => {
      if (response.status() >= 400) {
        failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
      }
    });
  });

  after(async () => {
    // `stack` is still unset when `startStack` threw. Stopping also fails the suite if the content
    // policy refused anything.
    await stack?.stop();
  });

  beforeEach(async () => {
    // localStorage belongs to an origin, so the page must stand on the backend's before clearing
    // it.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  it('sends a signed-out request from the login screen’s help without a token', async () => {
    const { page, server } = stack;
    await page.goto(stack.origin);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(LONG);
    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await page.getByText('Support request', { exact: true }).first().waitFor(LONG);

    await writeRequest(page, 'lea.keller@example.ch', 'I forgot which address I signed up with.');
    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);

    // The whole list is compared, so this test must run before any other files a ticket.
    // `deviceId` and `device` are compared with themselves, which leaves their values open here.
    assert.deepEqual(
      server.tickets.map(({ endpoint, uid, body }) => ({ endpoint, uid, body })),
      [
        {
          endpoint: 'unauthenticated',
          uid: undefined,
          body: {
            email: 'lea.keller@example.ch',
            labels: ['AccountVergessen'],
            description: 'I forgot which address I signed up with.',
            deviceId: server.tickets[0]?.body.deviceId,
            device: server.tickets[0]?.body.device,
          },
        },
      ],
    );
    assert.match(String(server.tickets[0]?.body.deviceId), /^[0-9a-f-]{36}$/);
    const sent = server.requestLog.list().filter((entry) => entry.path === UNAUTHENTICATED);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.headers.authorization, undefined);
    assertCleanRun(stack);
  });

  it('files a signed-in request from the settings under the account', async () => {
    const { page, server } = stack;
    const { uid, session } = await signedInSession(stack.origin);
    // Written before the app is opened, so that it starts with the session in place. The function
    // runs in the browser and sees only what is passed as its argument.
    await page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
    await page.goto(`${stack.origin}/root/app/settings/general-settings`);
    await page.getByText('Support', { exact: true }).first().click(LONG);

    // An anonymous user has no address to start with.
    await field(page, 'Email').waitFor(LONG);
    assert.equal(await field(page, 'Email').inputValue(), '');
    await writeRequest(page, 'nora.frei@example.ch', 'The scanner does not start.');

    // The newest ticket: the list still holds the one from the signed-out test.
    const [ticket] = server.tickets.slice(-1);
    assert.equal(ticket?.endpoint, 'authenticated');
    assert.equal(ticket?.uid, uid);
    assert.equal(ticket?.body.email, 'nora.frei@example.ch');
    assertCleanRun(stack);
  });
});
