import type { TFunction } from 'i18next';
import { setDisplayLocale } from '@/utils/localeFormat';
import { countdownText } from './countdownText';

// Echoes the key and the values it was handed (a prayer's name as its key).
const echo = ((key: string, values: Record<string, unknown>) =>
  key.startsWith('prayers.') ? key : `${key} ${JSON.stringify(values)}`) as unknown as TFunction;

describe('the countdown to the next prayer', () => {
  afterEach(() => setDisplayLocale('en-US'));

  test.each([
    ['en-US', { name: 'prayers.Isha', hours: '1', minutes: '21' }],
    // Egyptian Arabic writes Arabic-Indic digits (U+0660–U+0669), as its clock times do.
    ['ar-EG', { name: 'prayers.Isha', hours: '\u0661', minutes: '\u0662\u0661' }],
  ])('in %s counts in the locale’s digits', (locale, values) => {
    setDisplayLocale(locale);
    expect(countdownText(echo, { name: 'Isha', minutes: 81 })).toBe(`clock.inHoursMinutes ${JSON.stringify(values)}`);
  });
});
