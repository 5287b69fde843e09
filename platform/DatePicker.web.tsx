import React, { useRef } from 'react';
import { localDateKey } from '@/utils/clock';
import type { DatePickerApi } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

// While a year is typed digit by digit the input already holds a whole date ("0002-12-25"
// after the first "2"); no year before this one is a choice anybody makes here.
const EARLIEST_YEAR = 1000;

/** The day an input value names, on the clock time of `shown`, or null for one that is not (yet) a choice. */
function chosenDay(text: string, shown: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || Number(match[1]) < EARLIEST_YEAR) return null;
  // Keep the time of day of the shown date; only the calendar day changes.
  const next = new Date(shown);
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateKey(next) === text ? next : null;
}

// Drawn like the app's own fields: the theme's colour roles (the CSS variables the theme
// sets, so the dark palette applies too), the app's type and a rounded card edge, instead
// of the browser's bare grey box.
const inputStyle = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  marginTop: 12,
  padding: '12px 16px',
  minHeight: 48,
  borderRadius: 12,
  border: '1px solid rgb(var(--border))',
  backgroundColor: 'rgb(var(--card))',
  color: 'rgb(var(--card-foreground))',
  accentColor: 'rgb(var(--primary))',
  fontFamily: 'Inter-Regular, system-ui, sans-serif',
  fontSize: 16,
} as const;

/**
 * The browser's own date input. A day picked from its calendar is taken at once; a typed one
 * when the field is left or Enter is pressed, so typing a year does not close the picker
 * after its first digit. Leaving it empty or with no whole date counts as a dismissal.
 */
export const DatePicker = (function DatePicker({ value, onChange }) {
  // Digits typed since the last choice: the field's changes are keystrokes, not a choice yet.
  const typing = useRef(false);
  const done = useRef(false);
  const settle = (text: string) => {
    if (done.current) return;
    done.current = true;
    const day = chosenDay(text, value);
    if (day) onChange({ type: 'set' }, day);
    else onChange({ type: 'dismissed' });
  };
  return (
    <input
      type="date"
      aria-label="Choose date"
      defaultValue={localDateKey(value)}
      min="1000-01-01"
      max="9999-12-31"
      onKeyDown={(e) => {
        if (e.key === 'Enter') settle(e.currentTarget.value);
        else if (/^\d$/.test(e.key)) typing.current = true;
      }}
      onChange={(e) => {
        const text = e.currentTarget.value;
        if (!typing.current && chosenDay(text, value)) settle(text);
      }}
      onBlur={(e) => settle(e.currentTarget.value)}
      style={inputStyle}
    />
  );
}) satisfies DatePickerApi['DatePicker'];
