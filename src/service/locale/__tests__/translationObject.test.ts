import { convertToTranslationObject } from '@/service/locale';

describe('convertToTranslationObject', () => {
  it('puts server text under the pass-through key and leaves translation objects alone', () => {
    expect(convertToTranslationObject('Café Sprüngli')).toEqual({
      key: 'text.no.translation',
      context: { value: 'Café Sprüngli' },
    });
    const object = { key: 'alert.ok' as const };
    expect(convertToTranslationObject(object)).toBe(object);
  });
});
