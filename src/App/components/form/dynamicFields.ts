// Field items, the rows a dynamic form is described by, and how they become the fields of
// the form driver: component by type, the required mark, chained validators, focus order.
import type { TranslationObject } from '@/service/locale';
import { keyMirror } from '@/service/objectHelpers';

import type { FieldComponent, FocusableFields } from './formTypes';
import { composeValidators, required as requiredValidator, type Validator } from './validators';
import { CheckboxField } from '../inputs/CheckboxField';
import { DateField } from '../inputs/DateField';
import { PickerField } from '../inputs/PickerField';
import { SelectionField } from '../inputs/SelectionField';
import { TextField } from '../inputs/TextField';

export const FIELD_TYPE = Object.freeze(
  keyMirror({ CHECKBOX: null, TEXT: null, SELECT: null, SELECTION: null, DATE: null }),
);

export type FieldType = keyof typeof FIELD_TYPE;

export type FieldItem = {
  name: string;
  type: FieldType;
  label?: TranslationObject;
  /** Adds the `required` check, run first, and the language's required mark to the label. */
  required?: boolean;
  validate?: Validator | readonly Validator[];
  /** Further props of the field component; they win over the built ones. */
  fieldProps?: Record<string, unknown>;
};

export const FIELD_COMPONENTS: Readonly<Record<FieldType, FieldComponent>> = Object.freeze({
  CHECKBOX: CheckboxField,
  TEXT: TextField,
  SELECT: PickerField,
  SELECTION: SelectionField,
  DATE: DateField,
});

/**
 * The label with the required mark. The mark's text nests the label by its key; the label's
 * own values travel as the nested options' JSON text.
 */
export function requiredLabel(label: TranslationObject): TranslationObject {
  return {
    key: 'general.required',
    context: { value: label.key, context: label.context ? JSON.stringify(label.context) : '' },
  };
}

function itemValidator(item: FieldItem): Validator | undefined {
  const own =
    item.validate === undefined
      ? []
      : Array.isArray(item.validate)
        ? item.validate
        : [item.validate];
  const list = [...(item.required ? [requiredValidator] : []), ...(own as Validator[])];
  return list.length > 0 ? composeValidators(...list) : undefined;
}

export function buildFocusableFields(items: readonly FieldItem[]): FocusableFields {
  const fields: FocusableFields = {};
  items.forEach((item, index) => {
    fields[item.name] = {
      nextField: items[index + 1]?.name,
      props: {
        label: item.required && item.label ? requiredLabel(item.label) : item.label,
        validate: itemValidator(item),
        component: FIELD_COMPONENTS[item.type],
        ...(item.type === FIELD_TYPE.CHECKBOX ? { initialValue: false } : null),
        required: Boolean(item.required),
        ...item.fieldProps,
      },
    };
  });
  return fields;
}
