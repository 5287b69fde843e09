import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { playAlertSound } from '@/platform/alertSound';
import { getExactAlarmAccess, notificationsSupported, requestExactAlarmAccess, requestNotificationPermission } from '@/platform/notifications';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { AlertsSection } from './AlertsSection';

jest.mock('@/platform/notifications', () => ({
  notificationsSupported: jest.fn(() => true),
  requestNotificationPermission: jest.fn(async () => 'granted'),
  getNotificationPermission: jest.fn(async () => 'granted'),
  getExactAlarmAccess: jest.fn(async () => 'allowed'),
  requestExactAlarmAccess: jest.fn(async () => 'allowed'),
  blockedHint: 'Notifications are off for Vantora.App.',
  deliveryNote: null,
  cancelAllAlerts: jest.fn(async () => {}),
  scheduleAlerts: jest.fn(async () => {}),
}));
jest.mock('@/platform/alertSound', () => ({ playAlertSound: jest.fn(async () => {}) }));

const alerts = () => useSettingsStore.getState().settings.alerts;
const switchNamed = (name: string) => screen.getByRole('switch', { name });
const chooseSound = (prayer: string, label: string) =>
  fireEvent.press(within(screen.getByLabelText(`${prayer} sound`)).getByRole('radio', { name: label }));
const EXACT = 'Alerts may come a few minutes late: allow exact alarms';

// The permission prompt stays open until the test answers it.
function promptAnswering(): (answer: string) => Promise<void> {
  let answer!: (value: string) => void;
  (requestNotificationPermission as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value) => act(async () => answer(value));
}

beforeEach(() => {
  jest.clearAllMocks();
  (notificationsSupported as jest.Mock).mockReturnValue(true);
  (getExactAlarmAccess as jest.Mock).mockResolvedValue('allowed');
  resetSettingsStore();
});

describe('a sound per prayer, or off', () => {
  it('a sound chosen for a prayer that is off turns it on with that sound; a refusal turns it back off and says why', async () => {
    const answer = promptAnswering();
    await render(<AlertsSection />);
    await chooseSound('Asr', 'Soft tone');
    expect(alerts().prayers.Asr).toBe(true);
    expect(alerts().sounds.Asr).toBe('softTone');
    await answer('denied');
    expect(alerts().prayers.Asr).toBe(false);
    expect(screen.getByText('Notifications are off for Vantora.App.')).toBeTruthy();
  });

  it('changing the sound of a prayer that is on asks nothing; "Off" turns it off and keeps the others', async () => {
    await render(<AlertsSection />);
    await chooseSound('Fajr', 'Tone');
    await chooseSound('Isha', 'Silent');
    await act(async () => {});
    await chooseSound('Fajr', 'Device default');
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
    expect(alerts().sounds).toMatchObject({ Fajr: 'default', Isha: 'silent' });

    await chooseSound('Fajr', 'Off');
    expect(alerts().prayers).toMatchObject({ Fajr: false, Isha: true });
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
  });

  it('"Play" plays the app’s own tone chosen for that prayer, and has nothing to play otherwise', async () => {
    await render(<AlertsSection />);
    const play = (prayer: string) => screen.getByRole('button', { name: `Play ${prayer} sound` });
    expect(play('Maghrib')).toBeDisabled();
    await chooseSound('Maghrib', 'Soft tone');
    await act(async () => {});
    await fireEvent.press(play('Maghrib'));
    expect(playAlertSound).toHaveBeenCalledWith('softTone');
    await chooseSound('Maghrib', 'Silent');
    expect(play('Maghrib')).toBeDisabled();
  });
});

describe('exact alarms', () => {
  it('with an alert on and exact alarms refused, says so and opens the system page; the note goes once they are allowed', async () => {
    (getExactAlarmAccess as jest.Mock).mockResolvedValue('refused');
    await render(<AlertsSection />);
    // Nothing to say while every alert is off.
    await act(async () => {});
    expect(screen.queryByText(EXACT)).toBeNull();

    await chooseSound('Fajr', 'Tone');
    await act(async () => {});
    expect(screen.getByText(EXACT)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Allow exact alarms' }));
    await act(async () => {});
    expect(requestExactAlarmAccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(EXACT)).toBeNull();
  });

  it('says nothing where alerts already come on the minute', async () => {
    await render(<AlertsSection />);
    await chooseSound('Fajr', 'Tone');
    await act(async () => {});
    expect(getExactAlarmAccess).toHaveBeenCalled();
    expect(screen.queryByText(EXACT)).toBeNull();
  });
});

describe('the sehri reminder and the lead chips', () => {
  it('store the minutes chosen; the sehri chips show only with the reminder on, which asks first', async () => {
    const answer = promptAnswering();
    await render(<AlertsSection />);
    await fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    expect(alerts().minutesBefore).toBe(15);
    expect(screen.queryByLabelText('Sehri reminder before Imsak')).toBeNull();

    await fireEvent.press(switchNamed('Sehri reminder'));
    expect(switchNamed('Sehri reminder')).toBeChecked();
    await answer('granted');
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
  await chooseSound('Asr', 'Tone');
  expect(alerts().prayers.Asr).toBe(false);
  expect(requestNotificationPermission).not.toHaveBeenCalled();
});
