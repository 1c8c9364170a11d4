// A date chosen on the platform's own picker: on iOS the system spinner inside an alert, on
// Android the system date dialog. Stored as the chosen day's noon in UTC, shown as the
// language's short date.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { useLocale } from '@/service/locale';

import { clearButtons } from './clearButton';
import { DateFieldBox, pickerStart, storeDay, type DateFieldProps } from './dateFieldBox';
import { hasFieldValue } from './fieldStyles';
import { useDate } from '../dates';
import { useAlert, type AlertButton } from '../modal';
import { COLOR_MODE, useColorMode } from '../theme';

export type { DateFieldProps } from './dateFieldBox';

/**
 * A press on the field box runs open, which marks the field focused, drops the keyboard and then
 * branches by platform: Android gets a dialog opened by a call, the others an alert that holds
 * DateSpinner. Both start from pickerStart and write through storeDay, but they end differently.
 * The dialog's handlers store or clear and then blur the field themselves, while the spinner
 * writes each turn into the form at once and leaves the blur to the alert's onDismiss.
 */
type SpinnerProps = {
  start: Date;
  onChange: (date: Date) => void;
  locale: string;
  maximumDate?: Date;
  themeVariant?: 'light' | 'dark';
  accessibilityLabel?: string;
};

/** The system spinner, which keeps the day the user has turned to while the alert is open. */
function DateSpinner({ start, onChange, ...picker }: SpinnerProps) {
  // The start day only seeds the state; a different start on a later render does not move an open
  // spinner.
  const [date, setDate] = useState(start);
  return (
    <DateTimePicker
      {...picker}
      testID="system-date-picker"
      value={date}
      mode="date"
      display="spinner"
      onValueChange={(_event, next) => {
        // The picker shows the value held here, so a turn has to be kept as well as reported, or
        // the next render would hand the spinner the old day.
        setDate(next);
        onChange(next);
      }}
    />
  );
}

export function DateField(props: DateFieldProps) {
  const { input, label } = props;
  const { openAlert, closeAlert } = useAlert();
  const { translate } = useLocale();
  const { momentLocale } = useDate();
  const [colorMode] = useColorMode();

  const openDialog = () => {
    const { disableFuture = false, required = false, allowClear = false } = props;
    const filled = hasFieldValue(input.value);
    // Clearing is offered only when there is a value to clear and the field is optional; required
    // wins over allowClear.
    const canClear = filled && allowClear && !required;
    DateTimePickerAndroid.open({
      value: pickerStart(props),
      mode: 'date',
      maximumDate: disableFuture ? new Date() : undefined,
      ...(canClear ? { neutralButton: { label: translate('general.clear') } } : {}),
      // Each of the three handlers here ends in onBlur, the counterpart of the onFocus in open,
      // and the value is written before the blur.
      onValueChange: (_event, date) => {
        storeDay(props, date);
        input.onBlur();
      },
      onNeutralButtonPress: () => {
        input.onChange(null);
        input.onBlur();
      },
      onDismiss: () => input.onBlur(),
    });
  };

  const openSpinner = () => {
    const { disableFuture = false, required = false, allowClear = false } = props;
    const filled = hasFieldValue(input.value);
    // OK carries no handler because the turns have already stored their day through storeDay.
    const buttons: AlertButton[] = [
      { label: { key: 'alert.ok' } },
      ...clearButtons(() => input.onChange(null), { filled, allowClear, required }),
    ];
    // A required field that is empty at opening makes the alert non-dismissable. That is decided
    // once, here, so turning the spinner does not change it while the alert is open.
    openAlert({
      children: (
        <DateSpinner
          start={pickerStart(props)}
          locale={momentLocale}
          maximumDate={disableFuture ? new Date() : undefined}
          themeVariant={colorMode === COLOR_MODE.SYSTEM ? undefined : colorMode}
          accessibilityLabel={label ? translate(label.key, label.context) : undefined}
          onChange={(date) => storeDay(props, date)}
        />
      ),
      buttons,
      dismissable: !(required && !filled),
      onDismiss: () => input.onBlur(),
    });
  };

  const open = () => {
    input.onFocus();
    Keyboard.dismiss();
    if (Platform.OS === 'android') openDialog();
    else openSpinner();
  };

  const close = () => {
    // The Android dialog is not part of the alert, so it is dismissed by the same mode it was
    // opened with.
    if (Platform.OS === 'android') void DateTimePickerAndroid.dismiss('date');
    else void closeAlert();
  };

  return <DateFieldBox props={props} open={open} close={close} />;
}

export default DateField;
