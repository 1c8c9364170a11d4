// One value chosen from a table of options. The options open on a wheel in an alert; the
// chosen option is stored only on "Confirm", and an optional field may be cleared.
import { useImperativeHandle } from 'react';
import { Keyboard } from 'react-native';

import { useLocale, type TranslationObject } from '@/service/locale';

import { clearButtons } from './clearButton';
import { FieldBase } from './FieldBase';
import type { FieldProps } from './fieldContract';
import { hasFieldValue } from './fieldStyles';
import { PickerFieldContent, type PickerOptions } from './PickerFieldContent';
import { useAlert, type AlertButton } from '../modal';

/**
 * A press on the box, or focus called through fieldRef, runs open, which picks a starting option
 * and shows the wheel in an alert. Turns change only a local variable; Confirm writes it to the
 * form, and the clear button writes null.
 */
export type PickerFieldProps = FieldProps<string | null | undefined> & {
  label?: TranslationObject;
  options: PickerOptions;
  allowClear?: boolean;
  required?: boolean;
  testID?: string;
};

export function PickerField(props: PickerFieldProps) {
  const { input, meta, fieldRef, label, options, testID } = props;
  const { openAlert, closeAlert } = useAlert();
  const { translate } = useLocale();

  const open = () => {
    const { allowClear = false, required = false } = props;
    const keys = Object.keys(options);
    const current = hasFieldValue(input.value) ? (input.value as string) : undefined;
    // A stored value that is not among the options falls back to the first: with options a and b
    // and a stored x, the wheel starts on a. An empty table leaves this undefined, and Confirm
    // then stores nothing.
    const startKey = current !== undefined && keys.includes(current) ? current : keys[0];
    // Shared by the wheel's onChange and the Confirm handler of this one opening. Starting from
    // startKey lets Confirm store the option on show even if the wheel was never turned.
    let chosen = startKey;

    const buttons: AlertButton[] = [
      {
        label: { key: 'general.confirm' },
        deferClose: true,
        onPress: () => {
          if (chosen !== undefined) input.onChange(chosen);
          input.onBlur();
        },
      },
    ];
    // Filled depends on the stored value alone, so a value without a matching option can still be
    // cleared.
    buttons.push(
      ...clearButtons(() => input.onChange(null), {
        filled: current !== undefined,
        allowClear,
        required,
      }),
    );

    input.onFocus();
    openAlert({
      children: (
        <PickerFieldContent
          options={options}
          startKey={startKey}
          accessibilityLabel={label ? translate(label.key, label.context) : undefined}
          onChange={(key) => {
            chosen = key;
          }}
        />
      ),
      buttons,
      dismissable: !(required && current === undefined),
      onDismiss: () => input.onBlur(),
    });
  };

  // Attached anew at every render, so the handle always opens with the latest props.
  useImperativeHandle(fieldRef, () => ({
    // Focus may arrive from a text field whose keyboard is still up, so it is dismissed before the
    // alert opens.
    focus: () => {
      Keyboard.dismiss();
      open();
    },
    blur: () => {
      input.onBlur();
      void closeAlert();
    },
  }));

  // A value without a matching option shows as empty text, not as its raw key.
  const optionLabel = (value: string | null | undefined) => {
    const key = value ? options[value] : undefined;
    return key ? translate(key) : '';
  };

  return (
    <FieldBase
      testID={testID}
      input={input}
      meta={meta}
      label={label}
      rightIcon="chevron-down"
      renderText={optionLabel}
      onPress={open}
    />
  );
}

export default PickerField;
