// The profile form of the onboarding steps and the account settings: nickname, names, gender
// and birthday. It sends the whole set of values when a profile is created, else only what
// changed, and shows a failed save in an alert while the form keeps the user's input.
import { useState } from 'react';

import { DynamicForm, type FieldItem, type FormValues } from '@/App/components/form';
import { useAlert } from '@/App/components/modal';
import { useStyles, type Theme } from '@/App/components/theme';
import { difference } from '@/service/objectHelpers';

import { nickNameItem, userFormFields } from './userFormFields';

export type UserFormProps = {
  /** A backend user record, or a part of one. */
  initialValues: FormValues;
  onSubmit: (body: FormValues) => Promise<unknown>;
  /** Replaces the default choice of rows. */
  fields?: readonly FieldItem[];
  /** Sends every value, changed or not. */
  isCreate?: boolean;
};

/** Without an e-mail address (an anonymous user) only the nickname is asked for. */
const defaultRows = (initialValues: FormValues) =>
  initialValues.email === undefined || initialValues.email === null
    ? [nickNameItem]
    : userFormFields;

const getStyles = ({ spacing }: Theme) => ({
  box: { justifyContent: 'flex-start' as const, gap: spacing(1) },
});

export function UserForm({ initialValues, onSubmit, fields, isCreate = false }: UserFormProps) {
  const styles = useStyles(getStyles);
  const { showApiError } = useAlert();
  // The rows are fixed when the form is first shown.
  const [rows] = useState(() => fields ?? defaultRows(initialValues));

  const save = async (values: FormValues) => {
    const body = isCreate ? values : difference(values, initialValues);
    try {
      await showApiError(onSubmit)(body);
    } catch {
      // The alert has shown the failure; the form stays as it was, to be sent again.
    }
  };

  return (
    <DynamicForm
      fields={rows}
      initialValues={initialValues}
      onSubmit={save}
      submitLabel={{ key: 'general.save' }}
      style={styles.box}
    />
  );
}

export default UserForm;
