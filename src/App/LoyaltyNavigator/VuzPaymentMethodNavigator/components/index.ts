// The building blocks of the enrolment overview.
export {
  DataPrivacy,
  EnrollPaymentMethodListItem,
  ITEM_WDITH,
  LimitReached,
} from './EnrolmentParts';
export { EnrolledVuzPaymentMethods, methodText } from './EnrolledVuzPaymentMethods';
export { Section } from './Section';
