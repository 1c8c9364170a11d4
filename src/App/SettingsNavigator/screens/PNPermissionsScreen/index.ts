export { PNPermissionsScreen } from './PNPermissionsScreen';
