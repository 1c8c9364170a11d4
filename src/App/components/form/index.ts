// Forms: the form driver, the validators, forms built from field items and forms the backend
// describes.
export { FormWrapper, type FormWrapperProps } from './FormWrapper';
export type * from './formTypes';
export { isEmptyValue, getValueAt } from './validators';
export type { FormValues, Validator, ValidationResult } from './validators';
export {
  composeValidators,
  required,
  validEmail,
  isNumber,
  isValidZip,
  lengthEquals,
  lengthAtLeast,
  lengthAtMost,
  moreThan,
  isAlphaNumericWithGermanUmlauts,
  isInteger,
  passwordConfirmation,
} from './validators';
export {
  buildFocusableFields,
  FIELD_COMPONENTS,
  FIELD_TYPE,
  requiredLabel,
  type FieldItem,
  type FieldType,
} from './dynamicFields';
export { DynamicForm, type DynamicFormProps, type DynamicFormRenderApi } from './DynamicForm';
export {
  getFields,
  getInitialValue,
  getSubmissionValues,
  SERVER_FIELD_TYPE,
  type ServerField,
  type SubmissionEntry,
} from './serverForms';
export { useFieldValue } from './useFieldValue';
