/*
 * Checks how values from the server become translation objects that the lookup can draw. Plain
 * values travel as the `value` of the key `text.no.translation`, whose table text is nothing but
 * that placeholder. Objects that already carry a key are either handed through or, in
 * `serverTranslationObject`, reduced to the context entries a lookup may use.
 */
import { convertToTranslationObject, serverText, serverTranslationObject } from '@/service/locale';

describe('serverText', () => {
  it.each([
    ['a text', 'Bern', 'Bern'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('draws %s as it is', (_name, value, drawn) => {
    expect(serverText(value)).toEqual({ key: 'text.no.translation', context: { value: drawn } });
  });
});

describe('convertToTranslationObject', () => {
  it('puts server text under the pass-through key and leaves translation objects alone', () => {
    expect(convertToTranslationObject('Café Glockenturm')).toEqual({
      key: 'text.no.translation',
      context: { value: 'Café Glockenturm' },
    });
    const object = { key: 'alert.ok' as const };
    // `toBe` compares identity: the caller gets the same object back, not an equal copy.
    expect(convertToTranslationObject(object)).toBe(object);
  });
});

describe('serverTranslationObject', () => {
  it.each([
    ['a text', 'Geschlossen', { key: 'text.no.translation', context: { value: 'Geschlossen' } }],
    ['a key alone', { key: 'alert.ok' }, { key: 'alert.ok' }],
    [
      'a key with placeholders and library options',
      {
        key: 'deal.price',
        context: {
          price: 'CHF 12.50',
          count: 2,
          context: 'active',
          returnObjects: true,
          returnDetails: 'yes',
          lng: 'th',
          interpolation: { escapeValue: true },
          postProcess: 'sprintf',
          list: [1],
          nested: { a: 1 },
          flag: true,
          broken: Number.NaN,
        },
      },
      { key: 'deal.price', context: { price: 'CHF 12.50', count: 2, context: 'active' } },
    ],
    [
      'a count and a context of the wrong kinds',
      { key: 'deal.price', context: { count: '2', context: 3 } },
      { key: 'deal.price', context: {} },
    ],
    ['a context that is a list', { key: 'alert.ok', context: ['x'] }, { key: 'alert.ok' }],
  ])('keeps %s in a drawable form', (_case, value, expected) => {
    // Of the twelve context entries in the long case only `price`, `count` and `context` survive.
    // `count` must be a number and `context` a text, so '2' and 3 are both dropped. `toEqual`
    // treats a property set to undefined like an absent one.
    expect(serverTranslationObject(value)).toEqual(expected);
  });

  it.each([
    ['a number', 5],
    ['nothing', null],
    ['a record without a key', { context: { value: 'x' } }],
    ['a key that is no text', { key: { key: 'alert.ok' } }],
    ['an empty key', { key: '' }],
  ])('gives nothing for %s', (_case, value) => {
    // Without a usable text key the result is undefined, not the pass-through key.
    expect(serverTranslationObject(value)).toBeUndefined();
  });
});
