/** @jest-environment node */
import type { DevServer } from '../server';
import { AGENT, startServer } from './walletClient';

/**
 * One server serves all tests here; they stay apart because `cardsOf` signs up a new user on each
 * call.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

type Card = Record<string, unknown> & {
  offeringId: number;
  picture?: { sourceUrl: string; availableScales: string[] };
};

/**
 * Signs up a user, fills that user's wallet from the named seed and reads the cards back. The
 * wallet must be seeded before the cards are asked for.
 */
async function cardsOf(seed: string, language?: string): Promise<Card[]> {
  const signUp = await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp' });
  const { user, tokens } = signUp.json();
  await server.app.inject({
    method: 'POST',
    url: '/__dev/wallets',
    payload: { uid: user.uid, seed },
  });
  // `inject` uses GET when no method is given. Without a language the header is left out
  // altogether.
  const answer = await server.app.inject({
    url: '/v2/mobile/cards',
    headers: {
      ...AGENT,
      authorization: `Bearer ${tokens.idToken}`,
      ...(language ? { 'accept-language': language } : {}),
    },
  });
  return answer.json();
}

describe('the seeded stamp cards', () => {
  // Thai stands for a language the cards have no texts in, so it expects the same sentence as
  // English.
  it.each([
    ['fr', "Un timbre par café, deux par commande à la caisse d'Oerlikon."],
    ['it', 'Un timbro per caffè, due per ordine alla cassa di Oerlikon.'],
    ['en', 'One stamp per coffee, two per order at the Oerlikon till.'],
    ['th', 'One stamp per coffee, two per order at the Oerlikon till.'],
  ])('describe the card in the language asked (%s), else in English', async (language, text) => {
    const [coffee] = await cardsOf('some', language);
    expect(coffee).toMatchObject({ offeringId: 3001, description: text });
    expect(coffee?.terms).toEqual(expect.any(String));
    // `texts` must not reach the app: the answer carries just the description and terms picked for
    // the language.
    expect(coffee).not.toHaveProperty('texts');
  });

  it('carry pictures in both scales that the bucket serves', async () => {
    const [coffee] = await cardsOf('some');
    const picture = coffee?.picture;
    expect(picture?.availableScales).toEqual(['X1', 'X2']);
    // The answer names the X1 picture alone; the X2 address follows from it by swapping the
    // suffix, so both files must exist under that naming.
    for (const url of [picture!.sourceUrl, picture!.sourceUrl.replace('_x1', '_x2')]) {
      const answer = await server.app.inject({ url: new URL(url).pathname });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
    }
  });

  it('hold contributions of one and two points, and full cards of every kind', async () => {
    const some = await cardsOf('some');
    // Comparing sets ignores order and repeats, but both values must occur and no third one may.
    expect(new Set(some.map((card) => card.lastCardContribution))).toEqual(new Set([1, 2]));
    const full = await cardsOf('full');
    // Reduces a card to the traits that tell the kinds apart; for the certificate it matters just
    // whether there is one.
    const shapes = full.map((card) => [
      card.redemptionType,
      card.multipleCardsAllowed,
      card.numberOfFullCards,
      Boolean(card.certificate),
    ]);
    // Further cards and any order are fine, but each listed combination must occur exactly, down
    // to the number of full cards.
    expect(shapes).toEqual(
      expect.arrayContaining([
        ['ZEMLO', true, 3, false],
        ['ZEMLO', false, 1, false],
        ['NONE', false, 1, false],
        ['BARCODE', true, 2, false],
        ['NONE', true, 1, true],
      ]),
    );
  });
});
