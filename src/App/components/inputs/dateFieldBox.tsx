// What the date field keeps alike on every platform: its box showing the short date, the
// handle of the focus chain, where the picker starts and how a picked day is stored.
import dayjs from 'dayjs';
import { useImperativeHandle } from 'react';

import type { TranslationObject } from '@/service/locale';

import { FieldBase } from './FieldBase';
import { hasFieldValue } from './fieldStyles';
import { calendarDayText, useDate } from '../dates';
import type { FieldProps } from './fieldContract';

export type DateFieldProps = FieldProps<string | null | undefined> & {
  label?: TranslationObject;
  /** No date after the moment the picker opens. */
  disableFuture?: boolean;
  /** Where the picker starts while the field is empty. */
  initialDate?: Date | string | number;
  required?: boolean;
  /** An optional field with a date also offers to remove it. */
  allowClear?: boolean;
  testID?: string;
};

/**
 * The stored date, else the initial one, else now; taken when the picker opens. A day without
 * a time ("1988-04-12", as the backend may send one) starts on that day, as the box shows it.
 */
export function pickerStart({ input, initialDate }: DateFieldProps): Date {
  const value = hasFieldValue(input.value) ? (input.value as string) : (initialDate ?? Date.now());
  return dayjs(value).toDate();
}

/** Stores the calendar day a picker reports, as the ISO 8601 UTC text of its noon. */
export function storeDay({ input }: DateFieldProps, date: Date): void {
  input.onChange(calendarDayText(date));
}

export function DateFieldBox({
  props,
  open,
  close,
}: {
  props: DateFieldProps;
  open: () => void;
  close: () => void;
}) {
  const { input, meta, fieldRef, label, testID } = props;
  const { getShortDate } = useDate();

  // Attached anew at every render, so the handle always opens with the latest props.
  useImperativeHandle(fieldRef, () => ({
    focus: open,
    blur: () => {
      input.onBlur();
      close();
    },
  }));

  return (
    <FieldBase
      testID={testID}
      input={input}
      meta={meta}
      label={label}
      rightIcon="chevron-down"
      renderText={(value) => (value ? getShortDate(value) : '')}
      onPress={open}
    />
  );
}
