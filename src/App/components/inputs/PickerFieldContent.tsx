// The option wheel inside a picker field's alert. It keeps the option the user has turned to
// and reports every turn; the field stores it only when the user confirms.
import { useState } from 'react';

import { useLocale, type TranslationKey } from '@/service/locale';

import { WheelPicker } from './WheelPicker';

/** Option value (the stored key) to the translation key of its label, in the order shown. */
export type PickerOptions = Readonly<Record<string, TranslationKey>>;

export type PickerFieldContentProps = {
  options: PickerOptions;
  startKey: string | undefined;
  onChange: (key: string) => void;
  accessibilityLabel?: string;
};

export function PickerFieldContent({
  options,
  startKey,
  onChange,
  accessibilityLabel,
}: PickerFieldContentProps) {
  const { translate } = useLocale();
  const keys = Object.keys(options);
  const [index, setIndex] = useState(() => Math.max(0, startKey ? keys.indexOf(startKey) : 0));
  const items = keys.map((key) => ({ key, label: translate(options[key] as TranslationKey) }));

  return (
    <WheelPicker
      testID="picker-wheel"
      items={items}
      selectedIndex={index}
      accessibilityLabel={accessibilityLabel}
      autoFocus
      onChange={(next) => {
        setIndex(next);
        const key = keys[next];
        if (key !== undefined) onChange(key);
      }}
    />
  );
}

export default PickerFieldContent;
