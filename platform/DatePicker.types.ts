import type { ReactNode } from 'react';

export type DatePickerProps = {
  value: Date;
  /** Called once with the chosen date, or with no date when the picker was dismissed. */
  onChange: (event: { type: string }, date?: Date) => void;
};

/** The calendar date picker, as both DatePicker.tsx (the system's) and DatePicker.web.tsx provide it. */
export type DatePickerApi = {
  DatePicker: (props: DatePickerProps) => ReactNode;
};
