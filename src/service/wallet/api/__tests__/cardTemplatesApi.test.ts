/*
 * Feeds the card template endpoints well-formed and malformed answers and checks what the readers
 * make of them. A bad field or entry is softened to an absent value or an empty template, so one
 * broken record does not cost the caller the whole list.
 */
import { firebaseAuth } from '@/service/identity';
import { cardTemplatesApi } from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
const LIST = '/v2/mobile/card-templates';
const FAVOURITES = '/v2/mobile/card-templates/favourite';

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('the card templates', () => {
  // A field of the wrong kind keeps its key with the value undefined, while a field that was never
  // sent gets no key. `toStrictEqual` tells the two apart, where `toEqual` would not.
  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    [
      'ids as numbers or text, unread fields passing',
      {
        body: [
          { id: 301, name: 'Bäckerei' },
          { id: '302', barcodeType: 'EAN13', rank: 4 },
        ],
      },
      [
        { id: 301, name: 'Bäckerei' },
        { id: '302', barcodeType: 'EAN13', rank: 4 },
      ],
    ],
    [
      'fields of another kind read as absent, nulls kept',
      { body: [{ id: true, name: 12, logo: null, disableScanner: 'yes', barcodeType: 7 }] },
      [
        {
          id: undefined,
          name: undefined,
          logo: null,
          disableScanner: undefined,
          barcodeType: undefined,
        },
      ],
    ],
    [
      'entries that are no records read as templates of no shop',
      { body: ['broken', null, 7, [1], { id: 1 }] },
      [{}, {}, {}, {}, { id: 1 }],
    ],
    ['an empty list', { body: [] }, []],
    ['an answer that is no list holding none', { body: { id: 1 } }, []],
    ['a null answer holding none', { body: null }, []],
    ['an empty answer staying none', { status: 204 }, undefined],
  ])('reads a list with %s', async (_case, answer, read) => {
    // Both lists get the same answer, so each row holds the full list and the favourites to the
    // same reading.
    backend.on('GET', LIST, answer).on('GET', FAVOURITES, answer);
    await expect(cardTemplatesApi.getCardTemplates()).resolves.toStrictEqual(read);
    await expect(cardTemplatesApi.getFavoriteCardTemplates()).resolves.toStrictEqual(read);
  });

  // A number in `additionalBarcodeType` reads as undefined, while the unknown `extra` passes
  // untouched. A list is an object in JavaScript, yet it counts as no record and gives `{}`.
  it.each<[string, unknown, unknown]>([
    [
      'a template as its shape reads it',
      { id: 302, name: 'Velo', disableScanner: true, additionalBarcodeType: 0, extra: [1] },
      { id: 302, name: 'Velo', disableScanner: true, additionalBarcodeType: undefined, extra: [1] },
    ],
    ['an answer that is no record as a template of no shop', 'Velo', {}],
    ['a list as a template of no shop', [{ id: 302 }], {}],
    ['a null as a template of no shop', null, {}],
  ])('reads one template: %s', async (_case, body, read) => {
    backend.on('GET', `${LIST}/302`, { body });
    await expect(cardTemplatesApi.getCardTemplate(302)).resolves.toStrictEqual(read);
  });
});
