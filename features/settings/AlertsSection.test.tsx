import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { notificationsSupported, requestNotificationPermission } from '@/platform/notifications';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { AlertsSection } from './AlertsSection';

jest.mock('@/platform/notifications', () => ({
  notificationsSupported: jest.fn(() => true),
  requestNotificationPermission: jest.fn(async () => 'granted'),
  getNotificationPermission: jest.fn(async () => 'granted'),
  blockedHint: 'Notifications are off for Vantora.App.',
  deliveryNote: null,
  cancelAllAlerts: jest.fn(async () => {}),
  scheduleAlerts: jest.fn(async () => {}),
}));

const alerts = () => useSettingsStore.getState().settings.alerts;
const switchNamed = (name: string) => screen.getByRole('switch', { name });

// The permission prompt stays open until the test answers it.
function promptAnswering(): (answer: string) => Promise<void> {
  let answer!: (value: string) => void;
  (requestNotificationPermission as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value) => act(async () => answer(value));
}

beforeEach(() => {
  jest.clearAllMocks();
  (notificationsSupported as jest.Mock).mockReturnValue(true);
  resetSettingsStore();
});

describe('turning an alert on', () => {
  it.each([
    ['Asr', () => alerts().prayers.Asr],
    ['Sehri reminder', () => alerts().sehri],
  ])('%s: on while the prompt is up, back off with the reason after a refusal', async (name, isOn) => {
    const answer = promptAnswering();
    await render(<AlertsSection />);
    await fireEvent.press(switchNamed(name));
    expect(isOn()).toBe(true);
    expect(switchNamed(name)).toBeChecked();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);

    await answer('denied');
    expect(isOn()).toBe(false);
    expect(switchNamed(name)).not.toBeChecked();
    expect(screen.getByText('Notifications are off for Vantora.App.')).toBeTruthy();
  });

  it('stays on once allowed, and turning it off asks nothing', async () => {
    await render(<AlertsSection />);
    await fireEvent.press(switchNamed('Fajr'));
    await act(async () => {});
    expect(alerts().prayers.Fajr).toBe(true);
    expect(screen.queryByText('Notifications are off for Vantora.App.')).toBeNull();

    await fireEvent.press(switchNamed('Fajr'));
    expect(alerts().prayers.Fajr).toBe(false);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('a refusal for one switch leaves the others as they were', async () => {
    await render(<AlertsSection />);
    await fireEvent.press(switchNamed('Dhuhr'));
    await act(async () => {});
    const answer = promptAnswering();
    await fireEvent.press(switchNamed('Isha'));
    await answer('denied');
    expect(alerts().prayers).toMatchObject({ Dhuhr: true, Isha: false });
  });
});

describe('the lead chips', () => {
  it('store the minutes chosen; the sehri chips show only with the reminder on', async () => {
    await render(<AlertsSection />);
    await fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    expect(alerts().minutesBefore).toBe(15);
    expect(screen.getByRole('radio', { name: 'At the time' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: 'Sehri reminder before Imsak' })).toBeNull();

    await fireEvent.press(switchNamed('Sehri reminder'));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('radio', { name: '60 min' }));
    expect(alerts()).toMatchObject({ sehri: true, sehriMinutesBefore: 60 });
  });
});

it('where notifications cannot be shown, says so and every control is disabled', async () => {
  (notificationsSupported as jest.Mock).mockReturnValue(false);
  await render(<AlertsSection />);
  expect(screen.getByText('Prayer alerts need the phone app.')).toBeTruthy();
  for (const control of [...screen.getAllByRole('switch'), ...screen.getAllByRole('radio')]) {
    expect(control).toBeDisabled();
  }
  await fireEvent.press(switchNamed('Asr'));
  expect(alerts().prayers.Asr).toBe(false);
  expect(requestNotificationPermission).not.toHaveBeenCalled();
});
