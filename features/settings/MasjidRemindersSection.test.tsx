import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { DEFAULT_SETTINGS } from '@/utils/userSettings';
import { MasjidRemindersSection } from './MasjidRemindersSection';

jest.mock('@/platform/notifications', () => ({ notificationsSupported: () => true }));

const reminder = (masjidId: number, name: string, minutesBefore: 0 | 10) => ({ masjidId, name, minutesBefore });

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

it('says once that a reminder was removed because its masjid is gone', async () => {
  const text = 'Reminder removed: Granary Lane Masjid is no longer in the masjid directory.';
  useSettingsStore.setState({ settings: { ...DEFAULT_SETTINGS, droppedReminders: ['Granary Lane Masjid'] } });
  const first = await render(<MasjidRemindersSection />);
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
  expect(useSettingsStore.getState().settings.droppedReminders).toEqual([]);
  await first.unmount();

  await render(<MasjidRemindersSection />);
  expect(screen.queryByText(text)).toBeNull();
});
