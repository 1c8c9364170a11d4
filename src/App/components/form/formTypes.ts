// What the form driver binds (field entries and focus order) and the api its render function
// receives; the field contract itself belongs to the fields.
import type { FormApi } from 'final-form';
import type { ComponentType, ReactNode } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { FormValues, Validator } from './validators';

export type {
  FieldHandle,
  FieldInput,
  FieldMeta,
  FieldProps,
  FieldRef,
} from '../inputs/fieldContract';

/** Field components are bound by name at run time; their own props are checked where drawn. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldComponent = ComponentType<any>;

export type FieldEntryProps = {
  component: FieldComponent;
  validate?: Validator;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The field's starting value when the form's initial values have none for it. */
  initialValue?: unknown;
  [prop: string]: unknown;
};

export type FocusableField = {
  /** The field the keyboard's return key moves to. */
  nextField?: string;
  props: FieldEntryProps;
};

export type FocusableFields = Record<string, FocusableField>;

export type FormRenderApi = {
  renderField: (name: string) => ReactNode;
  handleSubmit: () => Promise<void>;
  isSubmitting: boolean;
  values: FormValues;
  getValues: () => FormValues;
  /** Stores a value without validating it and without marking the field touched. */
  setFieldValue: (name: string, value: unknown) => void;
  initialValues: FormValues;
  control: FormApi<FormValues>;
  /** Dismisses the keyboard. */
  blurForm: () => void;
  /** Returns to the initial values, untouched and without errors shown. */
  resetForm: () => void;
};
