// The colour-mode choice: light, dark or the device's own. It applies at once and is kept on
// the device.
import Icon from '@/App/components/icons';
import { COLOR_MODE, colorModeSubject, useColorMode, type ColorMode } from '@/App/components/theme';

import { COLOR_MODE_TRANSLATIONS } from './colorModeTranslations';
import { SettingsChoiceBase, type ChoiceElement } from './SettingsChoiceBase';

/**
 * The record type requires an icon for each mode, so a mode added to ColorMode does not compile
 * until it has one here.
 */
const ICONS: Readonly<Record<ColorMode, string>> = {
  [COLOR_MODE.LIGHT]: 'sun',
  [COLOR_MODE.DARK]: 'moon',
  [COLOR_MODE.SYSTEM]: 'settings',
};

/**
 * The order of this array is the order of the tiles. Labels stay translation keys, so a list built
 * once at load still follows a language change.
 */
const ELEMENTS: readonly ChoiceElement<ColorMode>[] = (
  [COLOR_MODE.LIGHT, COLOR_MODE.DARK, COLOR_MODE.SYSTEM] as const
).map((mode) => ({
  id: mode,
  icon: <Icon name={ICONS[mode]} size={30} />,
  label: { key: COLOR_MODE_TRANSLATIONS[mode] },
}));

/**
 * The sheet holds no state: the new mode comes back through useColorMode and moves the outline.
 */
const choose = (mode: ColorMode) => colorModeSubject.next(mode);

export function DesignSelectionBottomSheet() {
  const [mode] = useColorMode();
  return <SettingsChoiceBase elements={ELEMENTS} selectedId={mode} onChange={choose} />;
}

export default DesignSelectionBottomSheet;
