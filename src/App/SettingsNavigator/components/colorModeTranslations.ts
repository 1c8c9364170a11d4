// The name of each colour mode, as the design choice and the settings home show it.
import { COLOR_MODE, type ColorMode } from '@/App/components/theme';
import type { TranslationKey } from '@/service/locale';

export const COLOR_MODE_TRANSLATIONS: Readonly<Record<ColorMode, TranslationKey>> = Object.freeze({
  [COLOR_MODE.LIGHT]: 'settings.myAccount.design.light',
  [COLOR_MODE.DARK]: 'settings.myAccount.design.dark',
  [COLOR_MODE.SYSTEM]: 'settings.myAccount.design.system',
});
