// Properties of server texts on their way to the screen: whatever key and context an answer
// carries, the translation a view draws is a text.
import * as fc from 'fast-check';

import { serverTranslationObject } from '@/service/locale';
import en from '@/service/locale/translations/en';
import { changeLocale, setupLocale, type Translate } from '@/service/locale/translationSetup';

import { fuzzParameters, hostileText } from './fuzz';

const LIBRARY_OPTIONS = [
  'returnObjects',
  'returnDetails',
  'lng',
  'ns',
  'postProcess',
  'defaultValue',
  'context',
  'count',
  'interpolation',
  'keySeparator',
  'joinArrays',
];

const serverKey = fc.oneof(fc.constantFrom(...Object.keys(en)), hostileText, fc.jsonValue());
const serverContext = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(fc.oneof(fc.constantFrom(...LIBRARY_OPTIONS), hostileText), fc.jsonValue()),
);

let translate: Translate;

beforeAll(async () => {
  await setupLocale();
  translate = await changeLocale('en');
});

describe('server texts', () => {
  it('translate to a text, whatever key and context the server sends', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileText, fc.record({ key: serverKey, context: serverContext })),
        (value) => {
          const object = serverTranslationObject(value);
          if (!object) return;
          expect(typeof translate(object.key, object.context)).toBe('string');
        },
      ),
      fuzzParameters(),
    );
  });

  it('translate to a text even with the library’s own options handed in whole', () => {
    fc.assert(
      fc.property(serverKey, serverContext, (key, context) => {
        const options = typeof context === 'object' && context !== null ? context : {};
        // A key reaches the library as text; JSON keeps `String()` off objects whose own
        // `toString` is not a function (it throws there, before the library is called).
        const text = typeof key === 'string' ? key : JSON.stringify(key);
        expect(typeof translate(text, options as never)).toBe('string');
      }),
      fuzzParameters(),
    );
  });
});
