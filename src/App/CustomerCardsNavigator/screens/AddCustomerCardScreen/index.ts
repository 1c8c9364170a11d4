export { AddCustomerCardScreen, addFromTemplate } from './AddCustomerCardScreen';
export { getAlphabetSections, NO_NAME_INITIAL } from './getAlphabetSections';
