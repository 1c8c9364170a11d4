// The main tabs with the scan button, as the app stack mounts them.
export { ZemloNavigator } from './ZemloNavigator';
