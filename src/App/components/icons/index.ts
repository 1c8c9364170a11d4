// The icon of the app and the names it offers.
export { Icon as default, isDrawnIcon, type IconProps } from './Icon';
export { ICONS, type DrawnIconName, type IconName } from './iconNames';
