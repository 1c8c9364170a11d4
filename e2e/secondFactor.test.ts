// The phone second factor in the browser, for a confirmed account: enrolment through a demanded
// re-login that keeps the typed number, the web app's account page of an enrolled account, and
// the sign-in that ends on the SMS code screen, with a code sent again after the delay. The
// seeded account reads German, so the app does once it has loaded the user.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alertCard';
import { field, fill, LONG } from './support/page';
import { ONBOARDING_DONE } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Drives one browser page through three tests that build on each other and must run in the order
 * they stand. The first leaves the account with an enrolled phone, the second opens the settings
 * of that account, and the third logs out and needs the enrolment in order to be asked for a code.
 * Codes are read over HTTP from the outbox of the local stack, while the page is operated by its
 * visible texts. The list of refused requests grows over the whole suite and is compared once, at
 * the end.
 */
const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Bergsee-2025';
const PHONE = '+41 79 555 01 23';
/**
 * The same number as PHONE without its spaces. The outbox is filtered by this form, while the
 * input field and the code screen show the typed one.
 */
const PHONE_AS_KEPT = '+41795550123';
/** The app's delay before it offers "Resend code". */
const RESEND_DELAY_MS = 30_000;

/**
 * Returns the codes in the order the outbox lists them. The callers rely on that order: the
 * enrolment takes the first code, the sign-in the last.
 */
async function smsCodes(origin: string): Promise<string[]> {
  const response = await fetch(`${origin}/__dev/outbox`);
  const messages = (await response.json()) as { channel: string; to: string; code: string }[];
  return messages
    .filter((message) => message.channel === 'sms' && message.to === PHONE_AS_KEPT)
    .map((message) => message.code);
}

const LOGIN_TEXTS = {
  en: { title: 'Welcome back', email: 'Email', password: 'Password', button: 'Log in' },
  de: { title: 'Willkommen zurück', email: 'E-Mail', password: 'Passwort', button: 'Anmelden' },
};

/**
 * Waits for the title in the chosen language first, so the fields are not looked up before the
 * login screen is there. German is the default because only the first login of the suite happens
 * before the user is loaded.
 */
async function logIn(page: Page, language: keyof typeof LOGIN_TEXTS = 'de') {
  const texts = LOGIN_TEXTS[language];
  await page.getByText(texts.title, { exact: true }).waitFor(LONG);
  await fill(page, texts.email, EMAIL);
  await fill(page, texts.password, PASSWORD);
  await page.getByRole('button', { name: texts.button, exact: true }).click();
}

async function openSecondFactor(page: Page, origin: string) {
  await page.goto(`${origin}/root/app/settings/general-settings`);
  await page.getByText('Zwei-Faktor-Authentifizierung', { exact: true }).click(LONG);
  await page.getByText('Zweiten Faktor verwalten', { exact: true }).first().waitFor(LONG);
}

describe('the phone second factor in the browser', () => {
  let stack: Stack;
  /** Refused requests of the page, by status and path. */
  const failed: string[] = [];

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 430, height: 900 });
    // The resend delay is waited for by moving the page's clock, not by waiting.
    stack.page.on('response', (response) => {
      if (response.status() >= 400)
        failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    // The clock has to be installed before the app is loaded, so that the timers the app starts
    // already run on it and can be moved forward later.
    await stack.page.clock.install();
    await stack.page.goto(stack.origin);
    // localStorage belongs to an origin, so the state can only be written after the page has been
    // opened there. The first test loads the origin again, and the app then starts with the
    // onboarding done.
    await stack.page.evaluate(
      (onboarding) => localStorage.setItem('@onboarding/state', onboarding),
      ONBOARDING_DONE,
    );
  });

  after(async () => {
    // The hook also runs when startStack has failed, and then there is no stack to stop.
    await stack?.stop();
  });

  it('enrols a phone through the demanded re-login, the number kept', async () => {
    const { page, origin } = stack;
    await page.goto(origin);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(LONG);
    await logIn(page, 'en');
    await page.getByTestId('scan-button').waitFor(LONG);

    await openSecondFactor(page, origin);
    await page.getByText('Noch nicht aktiviert', { exact: true }).waitFor();
    await page.getByText('Telefonnummer', { exact: true }).click();
    // Sent from the test process and not from the page, so it never shows up in the list of
    // refused requests. It must come before the number is confirmed, because it is that
    // confirmation which has to be refused.
    await fetch(`${origin}/__dev/identity/demand-recent-login`, { method: 'POST' });
    await fill(page, 'Telefonnummer - Pflichtfeld', PHONE);
    await page.getByRole('button', { name: 'Telefonnummer bestätigen', exact: true }).click();
    await answerAlert(
      page,
      'Dies ist ein sensibler Vorgang. Um ihn auszuführen, musst du dich erneut anmelden und deine Identität bestätigen.',
      'Anmelden',
    );

    await logIn(page);
    await field(page, 'Telefonnummer - Pflichtfeld').waitFor(LONG);
    assert.equal(await field(page, 'Telefonnummer - Pflichtfeld').inputValue(), PHONE);
    // The refused attempt has sent no SMS. The kept number therefore has to be confirmed a second
    // time, and the first code in the outbox is sure to belong to that second attempt.
    assert.deepEqual(await smsCodes(origin), []);
    await page.getByRole('button', { name: 'Telefonnummer bestätigen', exact: true }).click();

    await page
      .getByText(`Gib den Sicherheitscode ein, den wir an ${PHONE} gesendet haben`)
      .waitFor(LONG);
    const [code] = await smsCodes(origin);
    await fill(page, 'Bestätigungscode - Pflichtfeld', code ?? '');
    await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
    await page.getByText('Erfolgreich bestätigt', { exact: true }).waitFor(LONG);
    await page.getByText('Zwei-Faktor-Authentifizierung', { exact: true }).waitFor(LONG);
  });

  it('opens the web app’s account page from the enrolled row', async () => {
    const { page, origin, context } = stack;
    await openSecondFactor(page, origin);
    await page.getByText('Aktiviert', { exact: true }).waitFor(LONG);
    await page.getByText('Zwei-Faktor-Authentifizierung deaktivieren?', { exact: true }).waitFor();
    // The wait for the new page starts before the click. Were it started afterwards, a page that
    // opens quickly could be missed and the wait would time out.
    const [accountPage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Telefonnummer', { exact: true }).click(),
    ]);
    await accountPage.waitForLoadState();
    assert.equal(accountPage.url(), `${origin}/__hosted/web-shop/de/account/information`);
    assert.equal(await accountPage.title(), 'Dein Konto');
    await accountPage.close();
  });

  it('logs out to Log in and signs in through the code screen with a code sent again', async () => {
    const { page, origin } = stack;
    await page.goto(`${origin}/root/app/settings/general-settings`);
    await page.getByText('Abmelden', { exact: true }).click(LONG);
    await logIn(page);

    await page
      .getByText('Gib zum Anmelden bitte den Code aus der SMS ein, die du erhalten hast.', {
        exact: true,
      })
      .waitFor(LONG);
    const resend = page.getByRole('button', { name: 'Code erneut senden', exact: true });
    // count() looks once and does not wait, so it proves something only because the text of the
    // code screen has been awaited just before.
    assert.equal(await resend.count(), 0);
    // The outbox still holds the enrolment code, so the resend is measured against the number of
    // codes so far: with 2 before it, exactly 3 are expected after it.
    const sent = (await smsCodes(origin)).length;
    await page.clock.fastForward(RESEND_DELAY_MS);
    await resend.click(LONG);
    await page.getByText('Bestätigungscode erfolgreich gesendet', { exact: true }).waitFor(LONG);

    const codes = await smsCodes(origin);
    assert.equal(codes.length, sent + 1);
    await fill(page, 'Bestätigungscode - Pflichtfeld', codes.at(-1) ?? '');
    await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
    await page.getByTestId('scan-button').waitFor(LONG);
    // Only the identity service's two refusals failed: the demanded re-login and the sign-in
    // that asks for the code.
    assert.deepEqual(failed, [
      '400 /__identity/v1/startMfaEnrollment',
      '400 /__identity/v1/signInWithPassword',
    ]);
    // The browser reports each refused request as a resource that failed to load. Those messages
    // are left out here because the comparison above already checks the refusals by status and
    // path.
    assert.deepEqual(
      stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
  });
});
