/** @jest-environment node */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { LANGUAGES, Texts, contentTexts, type Language } from '../languages';
import { isBackendPath, type DevServer } from '../server';
import { readFixture } from '../store';
import { seededCaller, startServer, type Caller } from './walletClient';

/**
 * One server serves all tests of this file, so what a test writes stays for the ones after it. The
 * shop purchase below is therefore made by another user than `anna`.
 */
let server: DevServer;
let anna: Caller;

beforeAll(async () => {
  server = await startServer();
  anna = await seededCaller(server, 'anna.meier@example.ch');
});

afterAll(() => server.app.close());

/**
 * Without a language no accept-language header is sent at all, which is a case of its own: the
 * answer then comes in whatever language the data was written in.
 */
const get = async (url: string, language?: string) => {
  const answer = await anna.send(
    'GET',
    url,
    undefined,
    language ? { 'accept-language': language } : {},
  );
  return { status: answer.statusCode, body: answer.json() as unknown };
};

/** Every text of an answer with where it sits, as "path: text". */
function textsOf(value: unknown, at = ''): Map<string, string> {
  // Paths are built from the keys and indexes on the way down. `{ items: [{ title: 'Neu' }] }`
  // gives `.items[0].title`, and an answer that is itself a list gives paths such as `[0].title`.
  const found = new Map<string, string>();
  const walk = (item: unknown, path: string) => {
    // Numbers, booleans and null match none of the branches and are left out, so the map holds
    // strings only.
    if (typeof item === 'string') found.set(path, item);
    else if (Array.isArray(item)) item.forEach((entry, index) => walk(entry, `${path}[${index}]`));
    else if (item && typeof item === 'object') {
      for (const [key, entry] of Object.entries(item)) walk(entry, `${path}.${key}`);
    }
  };
  walk(value, at);
  return found;
}

// Fields that carry words a user reads; names of businesses, places and people keep theirs.
const WORDS =
  /\.(title|subtitle|description|terms|tag|subject|content|label|rewardName|wonMessage|question|confirmationText|redemptionDescription|redemptionText|recipientName|recipientMessage|recipientDescription|specialConditions?|shortText|discount|cashbackName|cashbackDescription|formTitle|additionalInfo|genericName|marketing_campaign_title|termsAndConditionsWeb)$/;

/** Names of businesses, places and card products, which every language keeps. */
function names(): Set<string> {
  // Brands, cities and tiles are read from the seed when the function is called, so names added
  // there count without a change here. Only the five literals below have to be kept by hand.
  const cities = server.store.appConfig.configMap.city_categories as { name: string }[];
  const tiles = readFixture<{ items: { title?: string }[] }>('cashback').items;
  return new Set([
    'zemlo',
    'Visa Debit',
    'Kovalo Amex',
    'Bergsport Online',
    'Buchhandlung am Rhein',
    ...server.store.brands.map(({ name }) => name),
    ...cities.map(({ name }) => name),
    ...tiles.map(({ title }) => title ?? ''),
  ]);
}

/** A text the language keeps: a name, a key, or a word that reads the same in it. */
const kept = (text: string, language: Language, known: Set<string>) =>
  known.has(text) ||
  /^[a-z_]+$/.test(text) ||
  (contentTexts().translate(text, language) === text &&
    LANGUAGES.some((other) => contentTexts().translate(text, other) !== text));

/** The routes a signed-in app reads without naming a record: every list, the home, the config. */
const listRoutes = () =>
  [
    ...new Set(
      server.routes
        .filter(({ method, url }) => method === 'GET' && !url.includes(':'))
        .map(({ url }) => url),
    ),
  ].filter((url) => isBackendPath(url) && !/\*/.test(url));

describe('the backend in the language the app asks for', () => {
  it.each(['en', 'fr', 'it', 'th'])(
    'leaves no seeded German words in an answer in %s',
    async (language) => {
      const left: string[] = [];
      const known = names();
      // There are no Thai texts and the answer falls back to English, so whether a text may stay
      // the same has to be judged by the English table.
      const answered: Language = language === 'th' ? 'en' : (language as Language);
      // Counts the texts really checked. Without it the test would also pass if no route answered
      // or no path matched, because `left` would be empty then too.
      let compared = 0;
      for (const url of listRoutes()) {
        // The answer without a language is the baseline: it shows the texts as they were seeded.
        const seeded = await get(url);
        // The list is taken from the server's own routes, and some may not answer 200 to a bare
        // GET. Those have nothing to compare.
        if (seeded.status !== 200) continue;
        // The same caller asks the same route again, so both answers have the same shape and a
        // text can be looked up by its path.
        const asked = textsOf((await get(url, language)).body);
        for (const [path, text] of textsOf(seeded.body)) {
          // `WORDS` looks at the end of the path, so a `title` counts at any depth. The second
          // test wants three lowercase letters in a row, which skips values like `CHF` or `20%`.
          if (!WORDS.test(path) || !/[a-zäöü]{3}/.test(text)) continue;
          compared++;
          // An unchanged text is left over unless `kept` explains it: it is a known name, looks
          // like a key, or the table translates it for another language but has the same word in
          // this one.
          if (asked.get(path) === text && !kept(text, answered, known)) {
            left.push(`${url} ${path}: ${text}`);
          }
        }
      }
      expect(left).toEqual([]);
      // Far below the number of texts to expect would mean the walk itself broke, not that the
      // translation is complete.
      expect(compared).toBeGreaterThan(100);
    },
  );

  // Promos are seeded in German and push topics in English, so the two differ when no language is
  // asked for. A region is ignored (`de-CH` reads as German), the first entry of a weighted list
  // wins here, and Thai gets English.
  it.each([
    ['/v2/mobile/home/promos', '[0].title', undefined, 'Sonntagsbrunch am Limmatquai'],
    ['/v2/mobile/home/promos', '[0].title', 'de-CH', 'Sonntagsbrunch am Limmatquai'],
    ['/v2/mobile/home/promos', '[0].title', 'fr', 'Brunch du dimanche au Limmatquai'],
    ['/v2/mobile/home/promos', '[0].title', 'it', 'Brunch domenicale al Limmatquai'],
    ['/v2/mobile/home/promos', '[0].title', 'en-GB,en;q=0.8', 'Sunday brunch on the Limmatquai'],
    ['/v2/mobile/home/promos', '[0].title', 'th', 'Sunday brunch on the Limmatquai'],
    ['/v2/mobile/home/promos', '[0].tag', 'fr', 'Nouveau'],
    ['/v2/mobile/config/push-subscriptions', '[0].name', undefined, 'Cashback collected'],
    ['/v2/mobile/config/push-subscriptions', '[0].name', 'de', 'Cashback erhalten'],
    ['/v2/mobile/config/push-subscriptions', '[0].name', 'fr', 'Cashback reçu'],
    ['/v2/mobile/config/push-subscriptions', '[0].name', 'th', 'Cashback collected'],
  ])('answers %s%s for %s with "%s"', async (url, path, language, text) => {
    expect(textsOf((await get(url, language)).body).get(path)).toBe(text);
  });

  it('composes the seed’s generated offers in the language, names as they are', async () => {
    // The offer is looked up by its German description, so the test does not depend on the id it
    // was given.
    const offer = server.store.offers.find(
      (entry) => entry.description === 'Veloservice bei Velo Aaretal.',
    );
    expect(offer).toBeDefined();
    // The whole sentence is not what gets compared alone: the service in `name` is translated, and
    // in the description the business name stays inside the French wording.
    const { body } = await get(`/v2/mobile/deals/${offer!.id}`, 'fr');
    expect(body).toMatchObject({
      name: 'Révision de vélo',
      description: 'Révision de vélo chez Velo Aaretal.',
    });
  });

  it('lists every push topic in one group at most', async () => {
    const { body } = await get('/v2/mobile/config/push-subscriptions', 'fr');
    const groups = ['KOVALO', 'PARTNER', 'ZEMLO'];
    // A key that contained two of the names would belong to two groups at once. Containing none of
    // them is allowed.
    for (const { key } of body as { key: string }[]) {
      expect(groups.filter((group) => key.includes(group)).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('a shop purchase in the activity', () => {
  const CART = '/shopping-cart/v1/shopping-carts';
  let camille: Caller;

  beforeAll(async () => {
    // Part paid from the balance, so the purchase books a spend and its blocked cash back.
    camille = await seededCaller(server, 'camille.dubois@example.ch');
    const { id } = (await camille.send('GET', CART)).json();
    const line = { itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 3 };
    expect((await camille.send('POST', `${CART}/${id}/items`, line)).statusCode).toBe(200);
    await camille.send('PUT', `${CART}/${id}/loyalty`, { useLoyalty: true });
    // Two separate control calls in this order: the first sets the cart's state to purchased, the
    // second sends the push that reports success.
    for (const payload of [{ state: 'PURCHASE' }, { push: 'PURCHASE_SUCCESS' }]) {
      // `as const` keeps the method as the literal `POST`, which `inject` asks for, instead of
      // widening it to a string.
      const control = {
        method: 'POST',
        url: '/__dev/cart',
        payload: { uid: camille.uid, ...payload },
      } as const;
      expect((await server.app.inject(control)).statusCode).toBeLessThan(300);
    }
  });

  it.each([
    [undefined, ['Shop-Cashback', 'Shop-Einkauf']],
    ['de', ['Shop-Cashback', 'Shop-Einkauf']],
    ['en', ['Shop cashback', 'Shop purchase']],
    ['fr', ['Cashback boutique', 'Achat boutique']],
    ['it', ['Cashback shop', 'Acquisto shop']],
    ['th', ['Shop cashback', 'Shop purchase']],
  ])('names its bookings in %s', async (language, lines) => {
    const answer = await camille.send(
      'GET',
      '/loyalty/v1/mobile/transactions',
      undefined,
      language ? { 'accept-language': language } : {},
    );
    const booked = (answer.json() as { content: { title: string; description: string }[] }).content;
    // The two bookings of the purchase are the newest and so come first, the cash back ahead of
    // the purchase. Their title is `zemlo` in all six cases; only the description follows the
    // language.
    expect(booked.slice(0, 2).map(({ title, description }) => [title, description])).toEqual(
      lines.map((line) => ['zemlo', line]),
    );
  });
});

describe('the backend’s refusals', () => {
  // Refusals are written in English in the code, so no language means English here, unlike the
  // German default of the seeded content.
  it.each([
    [undefined, 'No campaign has this code.'],
    ['de', 'Keine Aktion hat diesen Code.'],
    ['fr', "Aucune action n'a ce code."],
    ['it', 'Nessuna azione ha questo codice.'],
    ['en', 'No campaign has this code.'],
    ['th', 'No campaign has this code.'],
  ])('say in %s that no campaign has the code', async (language, message) => {
    const answer = await anna.send(
      'POST',
      '/referral/referrals',
      { code: 'NOPE-0000' },
      language ? { 'accept-language': language } : {},
    );
    expect(answer.json()).toMatchObject({ status: 404, message });
  });

  it.each([
    [undefined, 'The IBAN is not valid.'],
    ['de', 'Die IBAN ist nicht gültig.'],
    ['fr', "L'IBAN n'est pas valable."],
    ['it', "L'IBAN non è valido."],
    ['th', 'The IBAN is not valid.'],
  ])('say in %s that an IBAN is not valid', async (language, message) => {
    const BANK = '/v2/mobile/bank-accounts';
    // The id goes into the path and the rest is sent back as it was read. Only the IBAN differs,
    // so the refusal can concern nothing else.
    const { id, ...stored } = (await anna.send('GET', BANK)).json() as { id: number };
    // This IBAN has the 21 characters of a Swiss one, but its check digits do not fit the account
    // number.
    const answer = await anna.send(
      'PUT',
      `${BANK}/${id}`,
      { ...stored, iban: 'CH93 0076 2011 6238 5295 8' },
      language ? { 'accept-language': language } : {},
    );
    expect(answer.json()).toMatchObject({ status: 400, message });
  });

  it('have every refusal a route writes in German, French and Italian', () => {
    // Refusals only a developer meets (a call without its identity token) stay in English.
    const forDevelopers = new Set(['A valid ID token is required.']);
    const root = path.join(__dirname, '..');
    // Covers the files directly in the server's folder and those in `routes`. The tests are in a
    // folder of their own and are not read.
    const sources = [
      ...readdirSync(root).filter((file) => file.endsWith('.ts')),
      ...readdirSync(path.join(root, 'routes')).map((file) => path.join('routes', file)),
    ];
    const { texts } = readFixture<{ texts: Record<string, Record<string, string>> }>(
      'texts/messages',
    );
    // Works on the source text: it picks up literals written as `message: '...'` in single quotes
    // and looks each up by its English wording. Rewording a refusal therefore also means changing
    // its key in the `texts/messages` table.
    const untranslated = sources.flatMap((file) =>
      [...readFileSync(path.join(root, file), 'utf8').matchAll(/message: '([^']+)'/g)]
        .map((match) => match[1]!)
        .filter((message) => !forDevelopers.has(message))
        .filter((message) => ['de', 'fr', 'it'].some((language) => !texts[message]?.[language]))
        .map((message) => `${file}: ${message}`),
    );
    expect(untranslated).toEqual([]);
  });

  it('keeps the refusal of a malformed request in English', async () => {
    // The empty `zemlo-agent` header is what makes the request malformed. French is asked for as
    // well, to show that it has no effect on this refusal.
    const answer = await anna.send('GET', '/v2/mobile/home/promos', undefined, {
      'accept-language': 'fr',
      'zemlo-agent': '',
    });
    expect(answer.json()).toMatchObject({ message: 'Missing Zemlo-Agent header' });
  });
});

describe('a table of texts', () => {
  // A small table of its own, so these cases do not depend on the seeded texts. `texts` holds
  // whole sentences; in `patterns` the slot `{t}` stands for a part to be translated and `{n}` for
  // a name to be kept.
  const texts = new Texts({
    texts: {
      Veloservice: { fr: 'Révision de vélo' },
      'Nur heute bei Velo Aaretal.': { fr: "Aujourd'hui seulement chez Velo Aaretal." },
      Neu: { en: 'New' },
    },
    patterns: { '{t} bei {n}.': { fr: '{t} chez {n}.' }, '**{n}**: {t}': { fr: '**{n}** : {t}' } },
  });

  it.each([
    ['a text it has', 'Veloservice', 'fr', 'Révision de vélo'],
    ['a text without the language', 'Veloservice', 'it', 'Veloservice'],
    [
      'a composed text, its part translated and the name kept',
      'Veloservice bei Velo Aaretal.',
      'fr',
      'Révision de vélo chez Velo Aaretal.',
    ],
    [
      'a composed text whose part it does not know',
      'Rabatt bei jedem Besuch.',
      'fr',
      'Rabatt bei jedem Besuch.',
    ],
    [
      'a whole text before a pattern',
      'Nur heute bei Velo Aaretal.',
      'fr',
      "Aujourd'hui seulement chez Velo Aaretal.",
    ],
    [
      'slots in the order of the text',
      '**Velo Aaretal**: Veloservice',
      'fr',
      '**Velo Aaretal** : Révision de vélo',
    ],
    ['a text it does not know', 'Velo Aaretal', 'fr', 'Velo Aaretal'],
  ] as const)('translates %s', (_case, text, language, expected) => {
    // `Veloservice bei Velo Aaretal.` fits `{t} bei {n}.`: the part `Veloservice` is in the table,
    // the name is copied, and the French pattern joins them. `Rabatt bei jedem Besuch.` fits too,
    // but `Rabatt` is unknown, so the sentence stays whole in German rather than half translated.
    expect(texts.translate(text, language)).toBe(expected);
  });

  it('localises every text of an answer, keys and other values as they are', () => {
    // The word `Neu` appears both as a key and as a value. Only the value may change, since
    // clients look fields up by key.
    const answer = { Neu: 'Neu', items: [{ tag: 'Neu', count: 2, on: true, none: null }] };
    expect(texts.localise(answer, 'en')).toEqual({
      Neu: 'New',
      items: [{ tag: 'New', count: 2, on: true, none: null }],
    });
  });
});
