// Watches one value of a form from outside its fields, through the form's control handle.
import type { FormApi } from 'final-form';
import { useEffect, useState } from 'react';

import { getValueAt, type FormValues } from './validators';

export function useFieldValue<V = unknown>(control: FormApi<FormValues>, name: string): V {
  const [value, setValue] = useState(() => getValueAt(control.getState().values, name) as V);
  useEffect(
    () =>
      control.subscribe(({ values }) => setValue(getValueAt(values, name) as V), { values: true }),
    [control, name],
  );
  return value;
}
