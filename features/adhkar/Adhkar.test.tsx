import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Adhkar } from './Adhkar';
import { adhkarEntries } from './adhkarEntries';

const lines = (text: string) => text.split('\n');

describe('adhkarEntries', () => {
  it('holds the seven steps in order, the last for Fajr and Maghrib', () => {
    expect(adhkarEntries.map((e) => e.step)).toEqual([
      'Adhkar 1',
      'Adhkar 2',
      'Adhkar 3',
      'Adhkar 4',
      'Adhkar 5',
      'Adhkar 6',
      'Special for Fajr & Maghrib',
    ]);
  });

  it.each(adhkarEntries.map((e) => [e.step, e] as const))(
    '%s: the parts line up and the counts agree',
    (_, entry) => {
      const arabic = lines(entry.arabic);
      expect(lines(entry.transliteration)).toHaveLength(arabic.length);
      const isNote = 'translationIsNote' in entry && entry.translationIsNote;
      expect(lines(entry.translation)).toHaveLength(isNote ? 1 : arabic.length);

      // Arabic counts use Arabic-Indic digits; each matches the transliteration's "(Nx)" on its line.
      expect(entry.arabic).not.toMatch(/[0-9]/);
      const arabicCounts = arabic.map((line) => {
        const m = /\(([٠-٩]+)\)$/.exec(line);
        return m ? Number([...m[1]].map((d) => d.charCodeAt(0) - 0x0660).join('')) : null;
      });
      const latinCounts = lines(entry.transliteration).map((line) => {
        const m = /\((\d+)x\)$/.exec(line);
        return m ? Number(m[1]) : null;
      });
      expect(arabicCounts).toEqual(latinCounts);
      expect(entry.reference).not.toBe('');
    },
  );

  it('keeps the tasbih of Fatimah at 33, 33 and 34', () => {
    expect(adhkarEntries[3].transliteration).toBe('SubhanAllah (33x)\nAlhamdulillah (33x)\nAllahu Akbar (34x)');
    expect(adhkarEntries[3].arabic).toMatch(/\(٣٣\)\n.*\(٣٣\)\n.*\(٣٤\)$/);
  });
});

describe('Adhkar screen', () => {
  it('shows the heading, every card in order with its reference line, then the footer', async () => {
    await render(<Adhkar />);
    expect(screen.getByRole('header', { name: 'Adhkar After Salah' })).toBeTruthy();
    const stepLabels = screen.getAllByText(/^(Adhkar \d|Special for Fajr & Maghrib): /).map((t) => t.props.children);
    expect(stepLabels).toEqual(adhkarEntries.map((e) => `${e.step}: ${e.title}`));
    // The references are drawn beside a book picture: no emoji, which shows as a box where
    // the system has no emoji font.
    expect(screen.queryAllByText(/📖/)).toHaveLength(0);
    expect(screen.getByText('Muslim')).toBeTruthy();
    expect(screen.getByText('Vantora.App')).toBeTruthy();
  });

  it('keeps the line breaks of the Arabic, transliteration and translation', async () => {
    await render(<Adhkar />);
    const fatimah = adhkarEntries[3];
    // The default matcher folds line breaks into blanks, so compare the rendered children.
    for (const text of [fatimah.arabic, fatimah.transliteration, fatimah.translation]) {
      const shown = screen.getByText(text.replace(/\n/g, ' '));
      expect(shown.props.children).toBe(text);
      expect(shown.props.children.split('\n')).toHaveLength(3);
    }
  });
});
