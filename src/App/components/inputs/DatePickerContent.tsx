// The kit's date picker: wheels for day, month and year in the order of the language's short
// date. Every turn reports the new date at once.
import { useState } from 'react';
import { View } from 'react-native';

import {
  composeDate,
  dayCount,
  monthCount,
  monthName,
  partOrder,
  yearRange,
  type DatePart,
} from './datePickerParts';
import { WheelPicker, type WheelItem } from './WheelPicker';
import { useStyles, type Theme } from '../theme';

/**
 * One date in state drives the day, month and year wheels. A turn calls the wheel's pick, which
 * goes through choose: it composes a whole date from the turned part and the current others, keeps
 * it and reports it. The next render then rebuilds the wheels from that date, so the lengths of
 * the day and month lists follow the chosen year and month.
 */
export type DatePickerContentProps = {
  start: Date;
  maximumDate?: Date;
  /** The date locale of the current language. */
  locale: string;
  onChange: (date: Date) => void;
  accessibilityLabel?: string;
};

/**
 * Counts up from the first number, which serves as both key and label: numbered(1, 3) gives 1, 2,
 * 3.
 */
const numbered = (from: number, count: number): WheelItem[] =>
  Array.from({ length: count }, (_, offset) => ({
    key: String(from + offset),
    label: String(from + offset),
  }));

const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing(1) },
});

export function DatePickerContent({
  start,
  maximumDate,
  locale,
  onChange,
  accessibilityLabel,
}: DatePickerContentProps) {
  const styles = useStyles(getStyles);
  // A start later than the maximum opens on a copy of the maximum: with start 20 May and maximum
  // 10 May the wheels show 10 May.
  const [date, setDate] = useState(() =>
    maximumDate && start.getTime() > maximumDate.getTime() ? new Date(maximumDate) : start,
  );
  const year = date.getFullYear();
  const month = date.getMonth();
  // Taken from start and not from the turned date, so turning a wheel does not shift the year list
  // under the user.
  const years = yearRange(start, maximumDate);

  // Parts that were not turned fall back to the current date. The fallback must be ?? and not ||,
  // because January is month 0 and would otherwise count as missing.
  const choose = (next: { year?: number; month?: number; day?: number }) => {
    const chosen = composeDate(
      date,
      next.year ?? year,
      next.month ?? month,
      next.day ?? date.getDate(),
      maximumDate,
    );
    setDate(chosen);
    onChange(chosen);
  };

  const wheels: Record<DatePart, { items: WheelItem[]; index: number; pick: (i: number) => void }> =
    {
      day: {
        items: numbered(1, dayCount(year, month, maximumDate)),
        index: date.getDate() - 1,
        // Days count from 1 and wheel positions from 0, so position 14 is day 15. Months are
        // zero-based in Date too, so their position is passed on unchanged.
        pick: (index) => choose({ day: index + 1 }),
      },
      month: {
        items: Array.from({ length: monthCount(year, maximumDate) }, (_, index) => ({
          key: String(index),
          label: monthName(index, locale),
        })),
        index: month,
        pick: (index) => choose({ month: index }),
      },
      year: {
        items: years.map((value) => ({ key: String(value), label: String(value) })),
        index: years.indexOf(year),
        // The position has to be looked up in the list of years; one outside the list gives
        // undefined and is ignored.
        pick: (index) => {
          const value = years[index];
          if (value !== undefined) choose({ year: value });
        },
      },
    };

  return (
    <View style={styles.row}>
      {partOrder(locale).map((part, position) => (
        <WheelPicker
          key={part}
          testID={`date-wheel-${part}`}
          style={{ flex: part === 'month' ? 2 : 1 }}
          items={wheels[part].items}
          selectedIndex={wheels[part].index}
          onChange={wheels[part].pick}
          accessibilityLabel={accessibilityLabel}
          autoFocus={position === 0}
        />
      ))}
    </View>
  );
}

export default DatePickerContent;
