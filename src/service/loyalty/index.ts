// The cashback programme as the rest of the app reaches it: the Kovalo store with its balance
// selectors and Kovalo id, the programme's backend calls, and the partner record and calls.
export {
  kovaloIdSubject,
  loyaltyActions,
  loyaltyStore,
  useKovaloIdState,
  useLoyaltyStore,
  useLoyaltyStoreActions,
  type LoyaltyActions,
  type LoyaltyState,
} from './loyaltyStore';
export { useLoyaltyStore as default } from './loyaltyStore';
export * from './balanceSelectors';
export {
  balanceApi,
  defaultInitialBalance,
  initialBalanceApi,
  loyaltyServiceApi,
  transactionsApi,
  type InitialBalance,
  type TransactionPage,
  type UserBalance,
} from './programmeApi';
export { swisscardApi, vuzPaymentMethodsApi, type SwisscardSettings } from './cardServicesApi';
export {
  CHANNEL,
  PAYMENT_IMAGE_NAME,
  VUZ_PAYMENT_METHOD_BRAND,
  VUZ_PAYMENT_METHOD_SUB_BRAND,
  VuzPaymentMethod,
  formatMaskedCreditCard,
  type Channel,
  type VuzPaymentMethodBrand,
  type VuzPaymentMethodSubBrand,
} from './vuzPaymentMethod';
export { Partner, loyaltyClientRoot, type PartnerCampaign } from './partner';
export { partnerApi, toPartnerLocation } from './partnerApi';
export {
  VALUE_MASTER_PAGE,
  geValueMasterLocale,
  isEnrolmentBase,
  valueMasterAddress,
  type ValueMasterBases,
  type ValueMasterPage,
} from './valueMaster';
export {
  bankAccountApi,
  failureStatus,
  isNoBankAccount,
  type BankAccount,
  type BankAccountBody,
} from './bankAccountApi';
export {
  TRANSACTION_STATUS,
  TRANSACTION_TYPE,
  type CashbackTransaction,
  type TransactionStatus,
  type TransactionType,
} from './cashbackTransaction';
