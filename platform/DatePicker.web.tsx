import React from 'react';
import { localDateKey } from '@/utils/clock';
import type { DatePickerApi } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** The browser's own date input; an emptied input counts as a dismissal. */
export const DatePicker = (function DatePicker({ value, onChange }) {
  return (
    <input
      type="date"
      aria-label="Choose date"
      defaultValue={localDateKey(value)}
      onChange={(e) => {
        const text = e.currentTarget.value;
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
        if (!match) {
          onChange({ type: 'dismissed' });
          return;
        }
        // Keep the time of day of the shown date; only the calendar day changes.
        const next = new Date(value);
        next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
        onChange({ type: 'set' }, next);
      }}
      style={{ fontSize: 16, padding: 8, margin: 12 }}
    />
  );
}) satisfies DatePickerApi['DatePicker'];
