// The flag picture of each language the app speaks, for the language choice.
import type { ImageSourcePropType } from 'react-native';

export const LanguageImages: Readonly<
  Record<'de' | 'en' | 'fr' | 'it' | 'th', ImageSourcePropType>
> = Object.freeze({
  de: require('./images/de_lang.png'),
  en: require('./images/en_lang.png'),
  fr: require('./images/fr_lang.png'),
  it: require('./images/it_lang.png'),
  th: require('./images/th_lang.png'),
});

export default LanguageImages;
