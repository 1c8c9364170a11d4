// A date chosen on the kit's date wheels in an alert, stored as the ISO 8601 text of the
// chosen instant in UTC with milliseconds, and shown as the language's short date.
import { useImperativeHandle } from 'react';
import { Keyboard } from 'react-native';

import { useLocale, type TranslationObject } from '@/service/locale';

import { clearButtons } from './clearButton';
import { DatePickerContent } from './DatePickerContent';
import { FieldBase } from './FieldBase';
import { hasFieldValue } from './fieldStyles';
import { useDate } from '../dates';
import type { FieldProps } from '../form/formTypes';
import { useAlert, type AlertButton } from '../modal';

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

export function DateField(props: DateFieldProps) {
  const { input, meta, fieldRef, label, testID } = props;
  const { openAlert, closeAlert } = useAlert();
  const { translate } = useLocale();
  const { getShortDate, getMomentDateLocalized, momentLocale } = useDate();

  const open = () => {
    const { disableFuture = false, initialDate, required = false, allowClear = false } = props;
    const filled = hasFieldValue(input.value);
    const buttons: AlertButton[] = [
      { label: { key: 'alert.ok' } },
      ...clearButtons(() => input.onChange(null), { filled, allowClear, required }),
    ];
    const start = new Date(filled ? (input.value as string) : (initialDate ?? Date.now()));
    input.onFocus();
    Keyboard.dismiss();
    openAlert({
      children: (
        <DatePickerContent
          start={start}
          maximumDate={disableFuture ? new Date() : undefined}
          locale={momentLocale}
          accessibilityLabel={label ? translate(label.key, label.context) : undefined}
          onChange={(date) => input.onChange(getMomentDateLocalized(date).toISOString())}
        />
      ),
      buttons,
      dismissable: !(required && !filled),
      onDismiss: () => input.onBlur(),
    });
  };

  // Attached anew at every render, so the handle always opens with the latest props.
  useImperativeHandle(fieldRef, () => ({
    focus: open,
    blur: () => {
      input.onBlur();
      void closeAlert();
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

export default DateField;
