// A date chosen on the kit's date wheels in an alert (browsers have no date dialog that fits
// the app), stored as the chosen day's noon in UTC and shown as the language's short date.
import { Keyboard } from 'react-native';

import { useLocale } from '@/service/locale';

import { clearButtons } from './clearButton';
import { DateFieldBox, pickerStart, storeDay, type DateFieldProps } from './dateFieldBox';
import { DatePickerContent } from './DatePickerContent';
import { hasFieldValue } from './fieldStyles';
import { useDate } from '../dates';
import { useAlert, type AlertButton } from '../modal';

export type { DateFieldProps } from './dateFieldBox';

export function DateField(props: DateFieldProps) {
  const { input, label } = props;
  const { openAlert, closeAlert } = useAlert();
  const { translate } = useLocale();
  const { momentLocale } = useDate();

  const open = () => {
    const { disableFuture = false, required = false, allowClear = false } = props;
    const filled = hasFieldValue(input.value);
    const buttons: AlertButton[] = [
      { label: { key: 'alert.ok' } },
      ...clearButtons(() => input.onChange(null), { filled, allowClear, required }),
    ];
    const start = pickerStart(props);
    input.onFocus();
    Keyboard.dismiss();
    openAlert({
      children: (
        <DatePickerContent
          start={start}
          maximumDate={disableFuture ? new Date() : undefined}
          locale={momentLocale}
          accessibilityLabel={label ? translate(label.key, label.context) : undefined}
          onChange={(date) => storeDay(props, date)}
        />
      ),
      buttons,
      dismissable: !(required && !filled),
      onDismiss: () => input.onBlur(),
    });
  };

  return <DateFieldBox props={props} open={open} close={() => void closeAlert()} />;
}

export default DateField;
