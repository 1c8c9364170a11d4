export { EditCustomerCardScreen } from './EditCustomerCardScreen';
export { CARD_COLORS, getCardFields, getFormCase, getInitialValues } from './cardForm';
