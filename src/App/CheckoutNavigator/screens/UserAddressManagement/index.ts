export { UserAddressManagementScreen } from './UserAddressManagementScreen';
