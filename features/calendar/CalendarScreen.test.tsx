/** @jest-environment ./jest.timeZoneEnv.js */
import React from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useLocationStore } from '@/stores/locationStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { DEFAULT_SETTINGS } from '@/utils/userSettings';
import { CalendarScreen } from './CalendarScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

declare function setTimeZone(name: string): void;

const London = { latitude: 51.5074, longitude: -0.1278 };

function PrayerDay() {
  const { date } = useLocalSearchParams<{ date: string }>();
  return <Text>{`prayer times of ${date}`}</Text>;
}

async function renderCalendar() {
  await renderRouter({ calendar: CalendarScreen, prayerTimeScreen: PrayerDay }, { initialUrl: '/calendar' });
  await act(async () => {});
}

const dayRows = () => screen.getAllByRole('button', { name: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d+ / });
const todayRow = () => screen.getByRole('button', { name: /^Wed 23 .* Today / });

beforeEach(() => {
  setTimeZone('Europe/London');
  // Wednesday 23 December 2026, mid-morning.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  resetSettingsStore();
  useSettingsStore.setState({ settings: { ...DEFAULT_SETTINGS, method: 3, school: 0, clock24: false, hijriAdjustment: 1 } });
  useLocationStore.setState({ location: London, status: 'ready', fetchLocation: jest.fn().mockResolvedValue(undefined) });
});

afterEach(() => jest.useRealTimers());

describe('calendar screen', () => {
  it("lists this month's days with the user's times and Hijri date, and a tap opens that day", async () => {
    await renderCalendar();
    expect(screen.getByText('December 2026')).toBeVisible();
    expect(dayRows()).toHaveLength(31);

    // Sunset in London on 23 December is at 15:54 GMT in the published almanac tables (Maghrib,
    // for the Muslim World League); with the Hijri adjustment of +1 the row names the islamic
    // date of the 23rd itself rather than of the 22nd.
    const hijri = new Intl.DateTimeFormat('en-US-u-ca-islamic', { day: 'numeric', month: 'long', year: 'numeric' }).format(
      new Date(2026, 11, 23, 12),
    );
    expect(within(todayRow()).getByText(hijri)).toBeVisible();
    expect(within(todayRow()).getByText('3:54 PM')).toBeVisible();
    expect(screen.getAllByText('Today')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: /^Sat 5 / }));
    expect(await screen.findByText('prayer times of 2026-12-05')).toBeVisible();
  });

  it('steps through the months, across the year, and comes back to this one', async () => {
    await renderCalendar();
    // Only away from this month is there a way back to it.
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2027')).toBeVisible();
    expect(dayRows()).toHaveLength(31);
    expect(dayRows()[0]).toHaveAccessibleName(/^Fri 1 /);
    expect(screen.queryAllByRole('button', { name: / Today / })).toHaveLength(0);

    for (let i = 0; i < 11; i++) await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('February 2026')).toBeVisible();
    expect(dayRows()).toHaveLength(28);

    await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByText('December 2026')).toBeVisible();
    expect(todayRow()).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });

  it('without a position shows the location notice, and the rows once one is given', async () => {
    const fetchLocation = jest.fn(async () => useLocationStore.setState({ location: London, status: 'ready' }));
    useLocationStore.setState({ location: null, status: 'denied', fetchLocation });
    // The first request, made as the screen gains focus, is refused again.
    fetchLocation.mockImplementationOnce(async () => useLocationStore.setState({ status: 'denied' }));
    await renderCalendar();
    expect(screen.getByText('Location is off')).toBeVisible();
    expect(screen.queryAllByRole('button', { name: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d+ / })).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchLocation).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Location is off')).toBeNull();
    expect(dayRows()).toHaveLength(31);
  });
});
