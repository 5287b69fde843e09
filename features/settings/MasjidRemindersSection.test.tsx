import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { DEFAULT_SETTINGS } from '@/utils/userSettings';
import { MasjidRemindersSection } from './MasjidRemindersSection';

jest.mock('@/platform/notifications', () => ({ notificationsSupported: () => true }));

const reminder = (masjidId: number, name: string, minutesBefore: 0 | 10) => ({ masjidId, name, times: { Asr: '17:00' }, minutesBefore });

beforeEach(() => resetSettingsStore());

it('lists each reminder with its minutes, removes the one chosen, and says when none is left', async () => {
  useSettingsStore.setState({
    settings: { ...DEFAULT_SETTINGS, masjidReminders: [reminder(3, 'Granary Lane Masjid', 10), reminder(4, 'Mill Road Masjid', 0)] },
  });
  await render(<MasjidRemindersSection />);
  expect(screen.getByText('10 min before each congregation')).toBeTruthy();
  expect(screen.getByText('At each congregation')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove reminder for Granary Lane Masjid' }));
  expect(useSettingsStore.getState().settings.masjidReminders.map((r) => r.masjidId)).toEqual([4]);
  expect(screen.queryByText('Granary Lane Masjid')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove reminder for Mill Road Masjid' }));
  expect(screen.getByText('None yet. Tap “Remind me” on a masjid to add one.')).toBeTruthy();
});
