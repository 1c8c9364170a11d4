// Forms that the backend describes: its field descriptions become field items, with checks,
// keyboards, autofill hints and values taken from the signed-in user, and the submitted values
// go back as the list of answers the backend expects.
import type { TranslationObject } from '@/service/locale';
import { keyMirror } from '@/service/objectHelpers';
import type { User } from '@/service/user';

import { FIELD_TYPE, type FieldItem, type FieldType } from './dynamicFields';
import { isNumber, lengthEquals, validEmail, type FormValues, type Validator } from './validators';

/** The meanings of backend form fields that the app fills and checks. */
export const SERVER_FIELD_TYPE = Object.freeze(
  keyMirror({
    EMAIL: null,
    ZIP: null,
    FIRST_NAME: null,
    LAST_NAME: null,
    CITY: null,
    STREET: null,
  }),
);

export type ServerField = {
  /** The field's meaning, also its name in the form and in the answers. */
  type: string;
  dataType: FieldType;
  /** Display text in the user's language. */
  label: string;
  required?: boolean;
  /** The user's earlier answer. */
  content?: unknown;
};

export type SubmissionEntry = { content?: unknown; choice?: unknown; type: string };

type Address = { zip?: unknown; city?: unknown; street?: unknown };

type ServerFieldRule = {
  validate?: readonly Validator[];
  keyboardType?: string;
  textContentType: string;
  userValue: (user: User) => unknown;
};

const addressOf = (user: User) => (user.address ?? undefined) as Address | undefined;

const SERVER_FIELD_RULES: Readonly<Record<string, ServerFieldRule>> = Object.freeze({
  [SERVER_FIELD_TYPE.EMAIL]: {
    validate: [validEmail],
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    userValue: (user) => user.email,
  },
  [SERVER_FIELD_TYPE.ZIP]: {
    validate: [isNumber, lengthEquals(4)],
    keyboardType: 'number-pad',
    textContentType: 'postalCode',
    userValue: (user) => addressOf(user)?.zip,
  },
  [SERVER_FIELD_TYPE.FIRST_NAME]: {
    textContentType: 'givenName',
    userValue: (user) => user.firstName,
  },
  [SERVER_FIELD_TYPE.LAST_NAME]: {
    textContentType: 'familyName',
    userValue: (user) => user.lastName,
  },
  [SERVER_FIELD_TYPE.CITY]: {
    textContentType: 'addressCity',
    userValue: (user) => addressOf(user)?.city,
  },
  [SERVER_FIELD_TYPE.STREET]: {
    textContentType: 'streetAddressLine1',
    userValue: (user) => addressOf(user)?.street,
  },
});

const ruleOf = (field: ServerField): ServerFieldRule | undefined =>
  Object.hasOwn(SERVER_FIELD_RULES, field.type) ? SERVER_FIELD_RULES[field.type] : undefined;

/** A checkbox starts unticked; other fields start with the user's value, null without a user. */
export function getInitialValue(field: ServerField, user?: User | null): unknown {
  if (field.dataType === FIELD_TYPE.CHECKBOX) return false;
  if (!user) return null;
  return ruleOf(field)?.userValue(user);
}

export function getFields(serverFields: readonly ServerField[], user?: User | null): FieldItem[] {
  return serverFields.map((field) => {
    const rule = ruleOf(field);
    const label: TranslationObject = {
      key: 'text.no.translation',
      context: { value: field.label },
    };
    return {
      name: field.type,
      type: field.dataType,
      label,
      required: field.required,
      validate: rule?.validate,
      fieldProps: {
        ...(rule?.keyboardType ? { keyboardType: rule.keyboardType } : null),
        ...(rule ? { textContentType: rule.textContentType } : null),
        initialValue: getInitialValue(field, user),
      },
    };
  });
}

/** One answer per value, in the order of the values: checkboxes as `choice`, others as `content`. */
export function getSubmissionValues(
  values: FormValues,
  serverFields: readonly ServerField[],
): SubmissionEntry[] {
  return Object.entries(values).map(([name, value]) => {
    const field = serverFields.find(({ type }) => type === name);
    return field?.dataType === FIELD_TYPE.CHECKBOX
      ? { choice: value, type: name }
      : { content: value, type: name };
  });
}
