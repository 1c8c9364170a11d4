// The app's logo.
export { ZemloLogo, type ZemloLogoProps } from './ZemloLogo';
export { LOGO_VIEW_BOX } from './logoPaths';
