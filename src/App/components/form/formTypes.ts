// The contract between the form driver and the field components it binds, and the api its
// render function receives.
import type { FormApi } from 'final-form';
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import type { FormValues, Validator } from './validators';

/** What a field attaches to its handle: its focusable part, or focus and blur of its own. */
export type FieldHandle = { focus?: () => void; blur?: () => void };

export type FieldRef = RefObject<FieldHandle | null>;

export type FieldInput<V = unknown> = {
  value: V;
  onChange: (value: V) => void;
  /** Marks the field touched. */
  onBlur: () => void;
  onFocus: () => void;
};

export type FieldMeta = {
  /** The translated message of the last validation, as a pass-through translation object. */
  error?: TranslationObject;
  /** Lost focus once, or the form was submitted once. */
  touched: boolean;
};

/** The props every field component receives from the form. */
export type FieldProps<V = unknown> = {
  name: string;
  input: FieldInput<V>;
  meta: FieldMeta;
  fieldRef: FieldRef;
  nextField?: FieldRef;
  /** Given only to a field whose return key is "done": submits the form. */
  onSubmitEditing?: () => void;
};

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
};
