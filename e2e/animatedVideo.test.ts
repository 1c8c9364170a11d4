// The full-screen animation opened by a link: a link naming a document outside the animation
// folder is refused before anything is fetched or counted.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ONBOARDING_DONE, signedInSession } from './support/session';
import { startStack, type Stack } from './support/stack';

const LONG = { timeout: 20_000 };

describe('the full-screen animation', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    const { session } = await signedInSession(stack.origin);
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.clear();
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
  });

  const timesPlayed = async () => {
    const stored = await stack.page.evaluate(() => localStorage.getItem('@animatedVideos'));
    return JSON.parse(stored ?? '{}').kovalo?.timesPlayed;
  };

  it('refuses a link whose document lies elsewhere with the invalid-link alert', async () => {
    const { page, origin } = stack;
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) foreign.push(request.url());
    });
    const document = encodeURIComponent('https://evil.example/kovalo/de.json');
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
    // The link arrives while the app runs, as the browser reports a new address.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/root/app/animated-video?animation=kovalo&uri=${document}`);
    await page.getByText('Invalid link', { exact: true }).waitFor(LONG);
    assert.equal(await page.getByTestId('animated-video').count(), 0);
    assert.deepEqual(foreign, []);
    assert.equal(await timesPlayed(), undefined);
  });
});
