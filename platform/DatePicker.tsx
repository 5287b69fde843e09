import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerApi } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** The system's calendar date picker, in date mode and its default style. */
export const DatePicker = (function DatePicker({ value, onChange }) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange({ type: event.type }, event.type === 'dismissed' ? undefined : date)
      }
    />
  );
}) satisfies DatePickerApi['DatePicker'];
