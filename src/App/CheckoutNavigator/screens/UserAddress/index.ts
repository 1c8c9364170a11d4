export { UserAddressScreen } from './UserAddressScreen';
