// Signed-in users for the account journeys, and the local backend's records of them as the
// app's own calls would read them.
import type { Page } from 'playwright-core';

import { ONBOARDING_DONE, signedInSession, type StoredSession } from '../../scripts/session';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

/** A new e-mail account at the identity stand-in, or a new anonymous one without an address. */
export const newSession = signedInSession;

/** Stores the session as the web client keeps it, with onboarding done, then opens `path`. */
export async function openSignedIn(
  page: Page,
  origin: string,
  stored: StoredSession,
  path: string,
) {
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    ({ session, onboarding }) => {
      localStorage.clear();
      localStorage.setItem('@identity/session', session);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { session: JSON.stringify(stored.session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(`${origin}${path}`);
}

/** The session the page holds now: a sign-in refreshes and replaces the stored one. */
async function pageSession(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('@identity/session'));
  return JSON.parse(text ?? 'null') as StoredSession['session'] | null;
}

async function backendGet(page: Page, origin: string, path: string): Promise<unknown> {
  const session = await pageSession(page);
  const response = await fetch(`${origin}${path}`, {
    headers: { ...AGENT, authorization: `Bearer ${session?.idToken}` },
  });
  if (response.status !== 200) throw new Error(`GET ${path} answered ${response.status}`);
  return response.json();
}

/** The backend user of the page's session, and the device registration the app uses. */
export async function backendUser(page: Page, origin: string) {
  const deviceId = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('@system:deviceId'))) ?? '""',
  ) as string;
  const user = (await backendGet(
    page,
    origin,
    `/v2/users/me?deviceId=${encodeURIComponent(deviceId)}`,
  )) as Record<string, unknown> & { currentDevice: { id: string } };
  return user;
}

/** The topic list the backend keeps for the page's device. */
export async function heldTopics(page: Page, origin: string): Promise<string[]> {
  const { currentDevice } = await backendUser(page, origin);
  const settings = (await backendGet(
    page,
    origin,
    `/notification/user-devices/${encodeURIComponent(currentDevice.id)}/notification-settings`,
  )) as { pushSubscriptions?: string[] };
  return settings.pushSubscriptions ?? [];
}
