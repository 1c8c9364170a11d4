// The Explore tab walked as a user walks it, against the local backend's explore seed: the deals
// sorted around a user in Zürich, narrowed by a category and a search and opened out again, a
// city chosen from the sheet, a favourite city when the location is refused, the map loading
// more shops and a shop's deals, a brand tile, the gift-card search, a deals-explore short link
// and the cart button. The tabs are drawn at 390×844 for a look at the screenshots.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { LONG } from './support/page';
import {
  ONBOARDING_DONE,
  signedInSession,
  storedSessionOf,
  type IdentityAnswer,
  type StoredSession,
} from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Serves twice: as the position the browser reports in the first describe, and as the value the
 * logged searchLat is compared with.
 */
const ZURICH = { latitude: 47.3769, longitude: 8.5417 };
/**
 * Sent along with the bearer token on the cart calls that the last test makes itself, outside the
 * page.
 */
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

/** Retries a check until it holds, within the wait of a backend step. */
async function until<T>(check: () => T | Promise<T>): Promise<T> {
  // The deadline is only looked at after a failed try, so the check runs at least once. What is
  // thrown at the end is the check's own last error, so a failing test reports the assertion that
  // did not hold instead of a bare timeout.
  const end = Date.now() + LONG.timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The visible one of several same-named elements: tabs the pager keeps mounted stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * The name is matched exactly, because Playwright otherwise accepts a part of a name in any letter
 * case.
 */
const topTab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
/**
 * Found by the fixed start of its label, so it matches whatever place is named after the colon.
 */
const sortButton = (page: Page) =>
  shown(page.getByRole('button', { name: /^Location for sorting:/ }));

/**
 * Signs in an account of the backend's fixture list, taking its password from there, so that a
 * test names the email alone. For an email that is not in the list the password is undefined, and
 * JSON.stringify leaves it out of the body.
 */
async function passwordSession(origin: string, email: string): Promise<StoredSession> {
  const accounts = (await import('../devserver/fixtures/testAccounts.json')).accounts as {
    email: string;
    password: string;
  }[];
  const password = accounts.find((account) => account.email === email)?.password;
  const response = await fetch(`${origin}/__identity/v1/signInWithPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  assert.equal(response.status, 200);
  return storedSessionOf((await response.json()) as IdentityAnswer);
}

/**
 * Starts the app as the given user at a route. localStorage belongs to an origin, so the page
 * first goes to an address of the backend that answers with plain data. The session is written
 * there, and only then is the app loaded, which finds it at its start.
 */
async function open(stack: Stack, user: StoredSession, route = '/') {
  const { page, origin } = stack;
  await page.goto(`${origin}/__dev/requests`);
  await page.evaluate(
    ({ stored, onboarding }) => {
      // Clearing comes first: it takes away what the user of an earlier test left behind, and
      // would also wipe the two entries if it ran after them.
      localStorage.clear();
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(user.session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(`${origin}${route}`);
}

/** Opens the Explore tab by its name in the user's language, and waits for its top tabs. */
async function openExplore(page: Page, names = { tab: 'Explore', stampCards: 'Stamp cards' }) {
  await page.getByRole('tab', { name: names.tab }).click(LONG);
  await topTab(page, names.stampCards).waitFor(LONG);
}

/** The explore searches the app sent, newest last, as query records. */
function exploreQueries(stack: Stack, route = '/v2/mobile/deals/explore') {
  // Reads the log in the backend object itself, without a request. Nothing in this file empties
  // that log, so callers look at the last entry or compare the number of entries before and after
  // an action.
  return stack.server.requestLog
    .list()
    .filter((entry) => entry.path === route)
    .map((entry) => entry.query);
}

/** The names of the deal tiles of the deals list, top to bottom. */
async function dealNames(page: Page) {
  // Returns the whole text of each tile with its lines joined by spaces, so "A\nB" comes back as
  // "A B". The name is therefore only a part of an entry, which is why offerCity searches inside
  // it.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="explore-deal-card"]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => (node as HTMLElement).innerText.split('\n').join(' ')),
  );
}

/**
 * Goes from a tile's text to the first seeded offer whose name occurs in it, then to the offer's
 * brand and the cities of all its shops. A brand with several shops counts as being in Lugano if
 * one of them is. When no offer or brand is found the list is empty, so the caller's check fails
 * and is tried again.
 */
function offerCity(stack: Stack, dealName: string) {
  const offer = stack.server.store.offers.find((entry) => dealName.includes(String(entry.name)));
  const brand = stack.server.store.brands.find((entry) => entry.id === offer?.businessProfileId);
  return brand?.locations.map((shop) => shop.address.city) ?? [];
}

describe('the Explore tab', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack({ geolocation: ZURICH });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });
  after(() => stack.stop());

  it('sorts the deals around the user, narrows them and opens them out again', async () => {
    const { page } = stack;
    await open(stack, await signedInSession(stack.origin));
    await openExplore(page);
    await shown(page.getByText('Current location', { exact: true })).waitFor(LONG);
    // The label can change before the search for it reaches the backend, so the newest query is
    // polled. Query values are strings, hence 'true'.
    const located = await until(() => {
      const query = exploreQueries(stack).at(-1);
      assert.equal(query?.usedLocateMeFilter, 'true');
      // Allows for rounding: 47.38 is 0.0031 away from 47.3769 and passes, 47.39 is 0.0131 away
      // and does not.
      assert.ok(query?.searchLat && Math.abs(Number(query.searchLat) - ZURICH.latitude) < 0.01);
      return query;
    });
    assert.ok(located);
    await shown(page.getByText('Explore our Travel deals')).waitFor(LONG);
    await page.waitForTimeout(1500);
    await checkpoint(page, 'explore-deals.png');

    // A category leaves only its chip and hides the special cards.
    await shown(page.getByRole('button', { name: 'Sport', exact: true })).click();
    // The chip shows a label, while the query carries the category's code.
    await until(() => assert.equal(exploreQueries(stack).at(-1)?.categoryList, 'SPORT'));
    await shown(page.getByText('Explore our Travel deals')).waitFor({ state: 'hidden', ...LONG });
    // count() does not wait, so it is read only after the special card has gone and the narrowed
    // view is known to be on screen.
    assert.equal(await page.getByRole('button', { name: 'Reisen', exact: true }).count(), 0);

    // A search narrows further, after the typing pauses.
    await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
    await shown(page.getByPlaceholder('Type to search...')).fill('velo');
    await until(() => assert.equal(exploreQueries(stack).at(-1)?.query, 'velo'));
    // The category is still chosen, so the list answers both filters here. At least one tile must
    // remain, or an empty list would pass as a narrowed one.
    await until(async () => {
      const names = await dealNames(page);
      assert.ok(names.length > 0);
    });

    // Clearing both brings every chip and the special cards back.
    await shown(page.getByPlaceholder('Type to search...')).fill('');
    // Pressing the chosen chip a second time takes the category off again.
    await shown(page.getByRole('button', { name: 'Sport', exact: true })).click();
    await shown(page.getByRole('button', { name: 'Reisen', exact: true })).waitFor(LONG);
    await shown(page.getByText('Explore our Travel deals')).waitFor(LONG);
  });

  it('takes a city from the sheet, which changes the order', async () => {
    const { page } = stack;
    await open(stack, await signedInSession(stack.origin));
    await openExplore(page);
    // The sort by location has to be in place first, so that Lugano at the top is a change from
    // it.
    await shown(page.getByText('Current location', { exact: true })).waitFor(LONG);
    await sortButton(page).click();
    await page.getByRole('button', { name: 'Lugano', exact: true }).click(LONG);
    await shown(page.getByText('Lugano', { exact: true })).waitFor(LONG);
    await until(() => assert.equal(exploreQueries(stack).at(-1)?.cityCategoryId, '8'));
    // The logged query shows only that the search was sent. The tiles follow later, so the first
    // one is read again until it belongs to a brand with a shop in Lugano.
    await until(async () => {
      const [first] = await dealNames(page);
      assert.ok(first && offerCity(stack, first).includes('Lugano'), `first deal: ${first}`);
    });
    await checkpoint(page, 'explore-deals-city.png');
  });

  it('opens the map: dragging loads more shops, a marker shows its deals, a card the deal', async () => {
    const { page } = stack;
    await open(stack, await signedInSession(stack.origin));
    await openExplore(page);
    await shown(page.getByRole('button', { name: 'Map', exact: true })).click(LONG);
    const loads = () => exploreQueries(stack, '/v2/mobile/locations').length;
    await until(() => assert.ok(loads() >= 1));
    // The map loads shops when it opens, so the drag is judged by a rise above this number and not
    // by the mere presence of a load.
    const before = loads();
    await page.waitForTimeout(700);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // The pointer goes 80 px left and 70 px up in 8 moves of 10 and 8.75 px, so the map receives a
    // run of move events, as from a hand, instead of one jump.
    await page.mouse.move(120, 330, { steps: 8 });
    await page.mouse.up();
    await until(() => assert.ok(loads() > before, 'no load after the drag'));
    await checkpoint(page, 'explore-map.png');

    const marker = page.getByRole('button', { name: 'Café Glockenturm Limmatquai', exact: true });
    await marker.click(LONG);
    const card = shown(page.getByTestId('explore-deal-card'));
    await card.waitFor(LONG);
    // The drawer rises once its cards are laid out.
    await page.waitForTimeout(800);
    await checkpoint(page, 'explore-map-deals.png');
    await card.getByRole('button').first().click();
    // Looked up inside the deal's layout, because the map and its drawer can show the same shop
    // name.
    const detail = page.getByTestId('asset-detail-layout');
    await shown(detail.getByText('Café Glockenturm', { exact: true })).waitFor(LONG);
  });

  it('opens a brand page from its tile and narrows the gift cards by a search', async () => {
    const { page } = stack;
    await open(stack, await signedInSession(stack.origin));
    await openExplore(page);
    await topTab(page, 'Stamp cards').click();
    await shown(page.getByRole('button', { name: 'Café Glockenturm', exact: true })).click(LONG);
    await shown(page.getByText('Röstkaffee und Gebäck', { exact: false })).waitFor(LONG);
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await topTab(page, 'Digital vouchers').click(LONG);
    // The tile must be seen before the search. Waiting for "hidden" also succeeds for an element
    // that was never there, so without this step the check below could pass on a list that had not
    // loaded.
    await shown(page.getByRole('button', { name: '3% Cashback Kino Rex', exact: true })).waitFor(
      LONG,
    );
    await shown(page.getByPlaceholder('Type to search...')).fill('buch');
    await shown(page.getByRole('button', { name: '3% Cashback Kino Rex', exact: true })).waitFor({
      state: 'hidden',
      ...LONG,
    });
    await shown(page.getByRole('button', { name: 'Buchhandlung Seefeld', exact: true })).waitFor();
    await checkpoint(page, 'explore-gift-cards.png');
  });
});

describe('the Explore tab without the location', () => {
  let stack: Stack;

  before(async () => {
    // No geolocation is passed here, unlike in the describe above, so the sort has to take its
    // city from elsewhere.
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });
  after(() => stack.stop());

  it("sorts around the user's favourite city", async () => {
    const { page } = stack;
    await open(stack, await passwordSession(stack.origin, 'luca.rossi@example.ch'));
    // Luca's app speaks Italian.
    await openExplore(page, { tab: 'Scopri', stampCards: 'Carte timbri' });
    await shown(page.getByText('Lugano', { exact: true })).waitFor(LONG);
    await until(async () => {
      const [first] = await dealNames(page);
      assert.ok(first && offerCity(stack, first).includes('Lugano'), `first deal: ${first}`);
    });
  });

  it('opens the deals-explore short link on its category and city', async () => {
    const { page, origin } = stack;
    // The session is stored before the link is opened, so the link itself starts the app for a
    // signed-in user.
    await open(stack, await signedInSession(origin), '/__dynamic-links/s/explore-reisen');
    await shown(page.getByRole('button', { name: 'Reisen', exact: true })).waitFor(LONG);
    assert.equal(await page.getByRole('button', { name: 'Sport', exact: true }).count(), 0);
    await shown(page.getByText('Bern', { exact: true })).waitFor(LONG);
    // The chip and the city on screen show what the user sees; the query shows that the same two
    // filters reached the search, as the code TRAVEL and the city id 2.
    await until(() => {
      const query = exploreQueries(stack).at(-1);
      assert.equal(query?.categoryList, 'TRAVEL');
      assert.equal(query?.cityCategoryId, '2');
    });
  });

  it('shows the cart button with the cart on the deals tab and not on the coupons tab', async () => {
    const { page, origin } = stack;
    const user = await signedInSession(origin);
    const headers = { ...AGENT, authorization: `Bearer ${user.session.idToken}` };
    // The cart is fetched first because its id is part of the address the item is posted to.
    const cart = await (
      await fetch(`${origin}/shopping-cart/v1/shopping-carts`, { headers })
    ).json();
    const added = await fetch(`${origin}/shopping-cart/v1/shopping-carts/${cart.id}/items`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 1 }),
    });
    assert.equal(added.status, 200);
    // The app is opened only after the item is in the cart, so its first load of the cart already
    // holds it. The quantity of 1 is the number in the button's name, "cart 1".
    await open(stack, user);
    await openExplore(page);
    const cartButton = page.getByRole('button', { name: 'cart 1', exact: true });
    await cartButton.waitFor(LONG);
    await topTab(page, 'Coupons').click();
    await cartButton.waitFor({ state: 'hidden', ...LONG });
    await topTab(page, 'Deals').click();
    await cartButton.waitFor(LONG);
  });
});
