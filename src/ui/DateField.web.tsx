import { createElement, useRef, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { formatToYYYYMMDD } from '@/core/format';

import { DateFieldBox, type DateFieldProps } from './DateFieldBox';

/** The browser's picker gives a calendar day; it keeps the time of day of where it started, as the phone's does. */
function pickedDay(text: string, start: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(start.getTime());
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/**
 * A date field in the browser, where the phone's picker draws nothing: the same field, over a native date
 * input with the same latest day, whose picker a tap opens.
 */
export function DateField({ value, maximumDate, onChange, label, testID }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // Older browsers have no showPicker; the focused input takes typing and its own picker key.
      element.focus();
    }
  };
  return (
    <DateFieldBox value={value} label={label} onPress={open} testID={testID}>
      {createElement('input', {
        ref: input,
        type: 'date',
        'data-testid': testID === undefined ? undefined : `${testID}-input`,
        'aria-label': label,
        tabIndex: -1,
        max: formatToYYYYMMDD(maximumDate),
        value: value === null ? '' : formatToYYYYMMDD(value),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = pickedDay(event.target.value, value ?? new Date());
          if (day !== undefined && day.getTime() <= endOfDay(maximumDate)) onChange(day);
        },
        style: StyleSheet.flatten(styles.input),
      })}
    </DateFieldBox>
  );
}

function endOfDay(date: Date): number {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

const styles = StyleSheet.create({
  // Under the field and out of sight: the field draws the date, the input only offers its picker.
  input: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
