export {
  PaymentMethodsManagementScreen,
  PaymentMethodItem,
} from './PaymentMethodsManagementScreen';
