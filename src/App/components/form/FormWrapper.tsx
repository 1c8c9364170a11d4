// The one form driver of the app: it holds a form's values, validates them, decides when a
// field shows its error, chains keyboard focus from field to field and runs the submission.
// The caller draws the layout through `render` and places the fields itself.
import type { FormApi } from 'final-form';
import {
  createRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { Form, useField, useForm, useFormState } from 'react-final-form';
import { Keyboard } from 'react-native';

import { useLocale, type Translate, type TranslationObject } from '@/service/locale';

import type {
  FieldInput,
  FieldMeta,
  FieldRef,
  FocusableField,
  FocusableFields,
  FormRenderApi,
} from './formTypes';
import type { FormValues, Validator } from './validators';

export type FormWrapperProps = {
  focusableFields: FocusableFields;
  render: (api: FormRenderApi) => ReactNode;
  initialValues?: FormValues;
  onSubmit: (values: FormValues) => unknown;
  resetAfterSubmit?: boolean;
};

function asShownError(translate: Translate, result: TranslationObject): TranslationObject {
  return {
    key: 'text.no.translation',
    context: { value: translate(result.key, result.context) },
  };
}

/**
 * What the fields' validators consult while they run: closed until the first submission (and
 * again after a reset), the current language, and the fields whose value is being set without
 * validation, which keep their current error.
 */
class ValidationGate {
  private enabled = false;
  private readonly keeping = new Set<string>();

  constructor(private translate: Translate) {}

  setTranslate(translate: Translate) {
    this.translate = translate;
  }

  open() {
    this.enabled = true;
  }

  close() {
    this.enabled = false;
  }

  /** Runs `change` while the named field keeps the error it has. */
  keepError(name: string, change: () => void) {
    this.keeping.add(name);
    try {
      change();
    } finally {
      this.keeping.delete(name);
    }
  }

  validate(
    name: string,
    validate: unknown,
    value: unknown,
    allValues: FormValues,
    form: FormApi<FormValues>,
  ): TranslationObject | undefined {
    if (!this.enabled) return undefined;
    if (this.keeping.has(name)) return form.getFieldState(name)?.error;
    const result =
      typeof validate === 'function' ? (validate as Validator)(value, allValues) : undefined;
    return result ? asShownError(this.translate, result) : undefined;
  }
}

const keepValue = <V,>(value: V) => value;

const FIELD_SUBSCRIPTION = { value: true, error: true, touched: true } as const;

// Every validation of all fields goes through a mutator run, which final-form follows with a
// full validation; the mutator itself changes nothing.
const MUTATORS = { revalidate: () => undefined };

const VALUES_SUBSCRIPTION = { values: true } as const;
const NO_SUBSCRIPTION = {} as const;

/** The form's starting values: the caller's, then each field's own `initialValue`. */
function buildInitialValues(fields: FocusableFields, initialValues: FormValues = {}): FormValues {
  const values: FormValues = { ...initialValues };
  for (const [name, { props }] of Object.entries(fields)) {
    if (values[name] === undefined && props.initialValue !== undefined) {
      values[name] = props.initialValue;
    }
  }
  return values;
}

type BoundFieldProps = {
  name: string;
  field: FocusableField;
  fieldRef: FieldRef;
  nextField?: FieldRef;
  submitted: boolean;
  gate: ValidationGate;
  form: FormApi<FormValues>;
  onSubmitEditing: () => void;
};

const BoundField = memo(function BoundField({
  name,
  field,
  fieldRef,
  nextField,
  submitted,
  gate,
  form,
  onSubmitEditing,
}: BoundFieldProps) {
  const { component: Component, validate, ...props } = field.props;

  const gatedValidate = (value: unknown, allValues: object) =>
    gate.validate(name, validate, value, allValues as FormValues, form);

  const { input, meta } = useField(name, {
    validate: gatedValidate,
    // A change validates only the changed field.
    validateFields: [],
    parse: keepValue,
    format: keepValue,
    allowNull: true,
    subscription: FIELD_SUBSCRIPTION,
  });

  const { value, onChange, onBlur, onFocus } = input;
  const contractInput = useMemo<FieldInput>(
    () => ({
      value,
      onChange: (next: unknown) => onChange(next),
      onBlur: () => onBlur(),
      onFocus: () => onFocus(),
    }),
    [value, onChange, onBlur, onFocus],
  );
  const error = meta.error as TranslationObject | undefined;
  const touched = Boolean(meta.touched) || submitted;
  const contractMeta = useMemo<FieldMeta>(() => ({ error, touched }), [error, touched]);

  return (
    <Component
      {...props}
      name={name}
      input={contractInput}
      meta={contractMeta}
      fieldRef={fieldRef}
      nextField={nextField}
      onSubmitEditing={props.returnKeyType === 'done' ? onSubmitEditing : undefined}
    />
  );
});

type FormBodyProps = {
  focusableFields: FocusableFields;
  render: (api: FormRenderApi) => ReactNode;
  handles: Record<string, FieldRef>;
  gate: ValidationGate;
  resetAfterSubmit: MutableRefObject<boolean>;
  startValues: FormValues;
};

function FormBody({
  focusableFields,
  render,
  handles,
  gate,
  resetAfterSubmit,
  startValues,
}: FormBodyProps) {
  const form = useForm<FormValues>('FormWrapper');
  const { values } = useFormState<FormValues>({ subscription: VALUES_SUBSCRIPTION });
  const [submitCount, setSubmitCount] = useState(0);
  const [running, setRunning] = useState(0);

  // Back to the initial values, untouched, with validation waiting for the next submission.
  const resetForm = useCallback(() => {
    gate.close();
    form.restart();
    setSubmitCount(0);
  }, [form, gate]);

  const handleSubmit = useCallback(async () => {
    setRunning((count) => count + 1);
    let completed = false;
    try {
      gate.open();
      form.mutators.revalidate?.();
      const valid = !form.getState().hasValidationErrors;
      await form.submit();
      completed = valid;
    } finally {
      setSubmitCount((count) => count + 1);
      setRunning((count) => count - 1);
    }
    if (completed && resetAfterSubmit.current) resetForm();
  }, [form, gate, resetAfterSubmit, resetForm]);

  const setFieldValue = useCallback(
    (name: string, value: unknown) => {
      gate.keepError(name, () => form.change(name, value));
    },
    [form, gate],
  );

  return render({
    renderField: (name) => {
      const field = focusableFields[name];
      const fieldRef = handles[name];
      if (!field || !fieldRef) return null;
      return (
        <BoundField
          key={name}
          name={name}
          field={field}
          fieldRef={fieldRef}
          nextField={field.nextField ? handles[field.nextField] : undefined}
          submitted={submitCount > 0}
          gate={gate}
          form={form}
          onSubmitEditing={handleSubmit}
        />
      );
    },
    handleSubmit,
    isSubmitting: running > 0,
    values,
    getValues: () => form.getState().values,
    setFieldValue,
    initialValues: startValues,
    control: form,
    blurForm: () => Keyboard.dismiss(),
    resetForm,
  });
}

export function FormWrapper({
  focusableFields,
  render,
  initialValues,
  onSubmit,
  resetAfterSubmit = false,
}: FormWrapperProps) {
  const { translate } = useLocale();
  const latestSubmit = useRef(onSubmit);
  const latestReset = useRef(resetAfterSubmit);
  const [gate] = useState(() => new ValidationGate(translate));
  useEffect(() => {
    latestSubmit.current = onSubmit;
    latestReset.current = resetAfterSubmit;
    gate.setTranslate(translate);
  });

  // Initial values and the set of field names are taken when the form is first shown.
  const [startValues] = useState(() => buildInitialValues(focusableFields, initialValues));
  const [handles] = useState<Record<string, FieldRef>>(() =>
    Object.fromEntries(Object.keys(focusableFields).map((name) => [name, createRef()])),
  );

  // final-form calls it only once the validation of a submission has passed.
  const submitValues = useCallback(async (values: FormValues) => {
    await latestSubmit.current(values);
  }, []);

  return (
    <Form<FormValues>
      onSubmit={submitValues}
      initialValues={startValues}
      mutators={MUTATORS}
      subscription={NO_SUBSCRIPTION}
      render={() => (
        <FormBody
          focusableFields={focusableFields}
          render={render}
          handles={handles}
          gate={gate}
          resetAfterSubmit={latestReset}
          startValues={startValues}
        />
      )}
    />
  );
}

export default FormWrapper;
