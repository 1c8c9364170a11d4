// The support request form, shared by the settings and the root support screen.
export { DESCRIPTION_MAX_LENGTH, SupportForm, supportFormFields } from './SupportForm';
export type { SupportFormProps } from './SupportForm';
