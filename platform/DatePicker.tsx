import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerProps = {
  value: Date;
  /** Called once with the chosen date, or with no date when the picker was dismissed. */
  onChange: (event: { type: string }, date?: Date) => void;
};

/** The system's calendar date picker, in date mode and its default style. */
export function DatePicker({ value, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange({ type: event.type }, event.type === 'dismissed' ? undefined : date)
      }
    />
  );
}
