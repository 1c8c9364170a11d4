// The icon of the app and the names it offers.
export { Icon as default, type IconProps } from './Icon';
export { ICONS, type IconName } from './iconNames';
