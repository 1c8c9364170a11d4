// The pages that an address opens with only what it carries: with an id they load and
// show their record; without one, or with an id that names nothing, they say so (light and
// dark) and their way out leads to the tabs. None spins forever or stands empty.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { resultsDir } from './support/gallery';
import { LONG } from './support/page';
import { ONBOARDING_DONE, seededUserSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const HOME = '/root/app/tabs/home';
const UNAVAILABLE = 'Currently not available';

/** A page opened bare: its address, the test id of its message and the label of its way out. */
type Bare = { name: string; path: string; state: string; leave: string };

const BARE: Bare[] = [
  {
    name: 'message',
    path: '/root/app/message-detail',
    state: 'message-detail-unavailable',
    leave: 'Back',
  },
  {
    name: 'prize-selection',
    path: '/root/app/marketing-campaign/price-selection',
    state: 'price-selection-unavailable',
    leave: 'Back',
  },
  {
    name: 'brand',
    path: '/root/app/brand-screen',
    state: 'brand-screen-unavailable',
    leave: 'Back',
  },
  { name: 'card', path: '/root/app/card', state: 'card-detail-unavailable', leave: 'Back' },
  {
    name: 'deal-collect',
    path: '/root/app/deal-collect',
    state: 'deal-collect-unavailable',
    leave: 'Back',
  },
  {
    name: 'certificate',
    path: '/root/app/certificate',
    state: 'certificate-unavailable',
    leave: 'Close',
  },
  {
    name: 'animation',
    path: '/root/app/animated-video',
    state: 'animated-video-unavailable',
    leave: 'Close',
  },
  {
    name: 'referral-campaign',
    path: '/root/app/referral/referral-campaign',
    state: 'referral-campaign-unavailable',
    leave: 'Back',
  },
];

describe('pages opened from a bare address', () => {
  let stack: Stack;
  let page: Page;

  /** Opens the address as a reload or a pasted link does. */
  async function open(address: string) {
    await page.goto(`${stack.origin}${address}`);
    await page.getByTestId('app-root').waitFor(LONG);
  }

  before(async () => {
    mkdirSync(resultsDir, { recursive: true });
    stack = await startStack();
    page = stack.page;
    const { origin, server } = stack;
    const anna = await seededUserSession(server, origin, 'anna.meier@example.ch');
    await page.goto(`${origin}/favicon.ico`);
    await page.evaluate(
      ({ session, state }) => {
        localStorage.setItem('@identity/session', session);
        localStorage.setItem('@onboarding/state', state);
      },
      { session: JSON.stringify(anna.session), state: ONBOARDING_DONE },
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: 'light' });
  });

  after(async () => {
    await stack?.stop();
  });

  for (const { name, path, state, leave } of BARE) {
    it(`says the ${name} page has nothing to show, and leaves it for the tabs`, async () => {
      const shown = page.getByTestId(state).filter({ visible: true });
      // Opened in each mode, as a device set to it opens the address; light the last.
      for (const mode of ['dark', 'light'] as const) {
        await page.emulateMedia({ colorScheme: mode });
        await open(path);
        await shown.getByText(UNAVAILABLE).waitFor(LONG);
        await checkpoint(page, `bare-link-${name}-${mode}.png`);
      }
      await shown.getByRole('button', { name: leave, exact: true }).click();
      await page.waitForURL((url) => url.pathname === HOME, LONG);
    });
  }

  it('loads what an id names: the message, the merchant, the stamp card and the collect', async () => {
    // Anna's seeded wallet, as the backend holds it.
    const wallet = stack.server.store.wallets.peek('user:5001');
    const collect = wallet?.dealCollects.find((entry) => entry.state === 'PURCHASED');
    const card = wallet?.stampCards[0];
    assert.ok(collect && card);
    const cases = [
      [`/root/app/message-detail?messageId=5101`, () => page.getByText('Zwei Cappuccino')],
      ['/root/app/brand-screen?businessProfileId=101', () => page.getByText('Röstkaffee und')],
      [
        `/root/app/card?cardId=${card.id}`,
        () => page.getByRole('button', { name: 'Collect zemlo', exact: true }),
      ],
      [
        `/root/app/deal-collect?dealCollectId=${collect.id}`,
        () => page.getByTestId('deal-collect'),
      ],
    ] as const;
    for (const [address, content] of cases) {
      await open(address);
      await content().filter({ visible: true }).first().waitFor(LONG);
      assert.equal(await page.getByText(UNAVAILABLE).filter({ visible: true }).count(), 0);
    }
  });

  it('says a merchant that no longer exists cannot be shown', async () => {
    await open('/root/app/brand-screen?businessProfileId=999999');
    await page
      .getByTestId('brand-screen-unavailable')
      .filter({ visible: true })
      .getByText(UNAVAILABLE)
      .waitFor(LONG);
  });
});
