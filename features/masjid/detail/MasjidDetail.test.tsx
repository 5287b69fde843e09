import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openExternal } from '@/platform/linking';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { createTestQueryClient, queryWrapper } from '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { MasjidDetail } from './MasjidDetail';

let mockParams: Record<string, unknown> = {};
const mockBack = jest.fn();
const mockPush = jest.fn();
const mockSetParams = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: mockBack, push: mockPush, setParams: mockSetParams }),
}));
// The bookmark over a one-slot store, as the service keeps it.
const mockBookmark: { id: string | null } = { id: null };
jest.mock('@/services/masjidService', () => ({
  masjidService: {
    isMasjidBookmarked: jest.fn(async (id?: number) => id !== undefined && mockBookmark.id === String(id)),
    // Writes take a moment, as the device store's do, so that taps can overlap them.
    setMasjidBookmark: jest.fn(async (id: number) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      mockBookmark.id = String(id);
    }),
    removeMasjidBookmark: jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      mockBookmark.id = null;
    }),
    readBookmark: jest.fn(),
  },
}));
const mockPermission = { answer: 'granted' };
jest.mock('@/platform/notifications', () => ({
  notificationsSupported: () => true,
  requestNotificationPermission: jest.fn(async () => mockPermission.answer),
  getNotificationPermission: jest.fn(async () => mockPermission.answer),
  blockedHint: 'Notifications are off.',
  deliveryNote: null,
  getExactAlarmAccess: jest.fn(async () => 'allowed'),
  cancelAllAlerts: jest.fn(async () => {}),
  scheduleAlerts: jest.fn(async () => {}),
}));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/stores/prayerTimesStore', () => ({ useMaghribOverrideFor: jest.fn(() => null) }));
jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.example' } }));

const timings = { id: 4, masjidId: 3, fajr: '05:10', zohar: '13:30', asr: '17:00', maghrib: '18:50', isha: '20:30', jummah: '13:15' };
const granary: Masjid = {
  id: 3,
  name: 'Granary Lane Masjid',
  address: '112 Granary Lane',
  city: 'Fenbridge',
  latitude: 52.2,
  longitude: 0.125,
  prayerTimings: timings,
};
const fetchLocation = jest.fn(async () => {});

let client = createTestQueryClient();
async function show(param: unknown) {
  mockParams = param === undefined ? {} : { masjid: param };
  client = createTestQueryClient();
  return render(<MasjidDetail />, { wrapper: queryWrapper(client) });
}
const showMasjid = (m: Masjid) => show(JSON.stringify(m));
/**
 * Waits until every bookmark write has ended and the button shows `label` with `stored` held;
 * generous, since on a busy machine four writes and their redraws can take over a second.
 */
const bookmarkSettlesAt = (label: string, stored: string | null) => waitFor(() => {
  expect(client.isMutating()).toBe(0);
  expect(mockBookmark.id).toBe(stored);
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
}, { timeout: 5000 });
/** Lets the background distance and bookmark answers land. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  mockBookmark.id = null;
  mockPermission.answer = 'granted';
  resetSettingsStore();
  useLocationStore.setState({ location: { latitude: 52.2, longitude: 0.125 }, fetchLocation });
});

describe('not available', () => {
  it.each([
    ['no parameter', undefined],
    ['an empty parameter', ''],
    ['the JSON text null', 'null'],
    ['text that is not JSON', '{"id": 3,'],
    [
      'a hostile record',
      '{"id":"1 OR 1=1","name":"<img src=x onerror=alert(1)>","latitude":999,"longitude":0,"prayerTimings":null}',
    ],
    ['a record without coordinates', JSON.stringify({ ...granary, latitude: undefined })],
  ])('%s shows the page name and the not-available text, and nothing else happens', async (_, param) => {
    await show(param);
    await settle();
    expect(screen.getByText('Masjid')).toBeTruthy();
    expect(screen.getByText('Masjid data not available.')).toBeTruthy();
    expect(screen.queryByText('Prayer Times')).toBeNull();
    expect(masjidService.isMasjidBookmarked).not.toHaveBeenCalled();
    expect(fetchLocation).not.toHaveBeenCalled();
  });
});

describe('the bookmark page', () => {
  const open = async (params: Record<string, string>) => {
    mockParams = params;
    client = createTestQueryClient();
    await render(<MasjidDetail />, { wrapper: queryWrapper(client) });
    await settle();
  };

  it('a failed read says so, never "nothing bookmarked", and "Try again" shows what a new read finds', async () => {
    await open({ masjid: 'null', bookmark: 'failed' });
    expect(screen.getByText("Couldn't load your bookmarked masjid")).toBeTruthy();
    expect(screen.queryByText(/No masjid is bookmarked yet/)).toBeNull();
    (masjidService.readBookmark as jest.Mock).mockResolvedValueOnce({ status: 'found', masjid: granary });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(mockSetParams).toHaveBeenCalledWith({ bookmark: undefined, masjid: JSON.stringify(granary) });
  });

  it('offline shows the last good read with the notice above it', async () => {
    await open({ masjid: JSON.stringify(granary), bookmark: 'failed' });
    expect(screen.getByText("Couldn't load your bookmarked masjid")).toBeTruthy();
    expect(screen.getByText('Granary Lane Masjid')).toBeTruthy();
    expect(screen.getByText('5:10 AM')).toBeTruthy();
  });

  it('a masjid gone from the directory says so and offers the list', async () => {
    await open({ masjid: 'null', bookmark: 'gone' });
    expect(screen.getByText('Your bookmarked masjid is no longer in the directory')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Find a masjid' }));
    expect(mockPush).toHaveBeenCalledWith('/masjidScreen');
  });
});

describe('times card', () => {
  it("says the times are the masjid's own clock's where that is not the phone's", async () => {
    // UTC+14 all year: no test run's clock reads the same.
    await showMasjid({ ...granary, time_zone: 'Pacific/Kiritimati' });
    await settle();
    expect(screen.getByText("Times are the masjid's local time (GMT+14).")).toBeTruthy();
    await showMasjid({ ...granary, id: 4, time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone });
    await settle();
    expect(screen.queryByText(/local time/)).toBeNull();
  });

  it('lists the six times with the masjid\'s own maghrib when no day timings are held', async () => {
    await showMasjid(granary);
    await settle();
    for (const [name, time] of [
      ['Fajr', '5:10 AM'],
      ['Dhuhr', '1:30 PM'],
      ['Asr', '5:00 PM'],
      ['Maghrib', '6:50 PM'],
      ['Isha', '8:30 PM'],
      ['Jummah', '1:15 PM'],
    ]) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
    }
  });

  it('shows the held Maghrib 18:45 as 6:45 PM instead of the masjid\'s time', async () => {
    (useMaghribOverrideFor as jest.Mock).mockReturnValue('18:45');
    await showMasjid(granary);
    await settle();
    expect(screen.getByText('6:45 PM')).toBeTruthy();
    expect(screen.queryByText('6:50 PM')).toBeNull();
    (useMaghribOverrideFor as jest.Mock).mockReturnValue(null);
  });

  it('an empty jummah leaves five rows, Fajr to Isha', async () => {
    await showMasjid({ ...granary, prayerTimings: { ...timings, jummah: '' } });
    await settle();
    expect(screen.queryByText('Jummah')).toBeNull();
    expect(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].every((n) => screen.queryByText(n))).toBe(true);
  });

  it('null timings: "No times yet" under the heading, as on the cards, and the rest of the screen as usual', async () => {
    await showMasjid({ ...granary, prayerTimings: null });
    await settle();
    expect(screen.getByText('Prayer Times')).toBeTruthy();
    expect(screen.getByText('No times yet')).toBeTruthy();
    expect(screen.queryByText('Fajr')).toBeNull();
    expect(screen.getByText('112 Granary Lane, Fenbridge')).toBeTruthy();
    expect(screen.getByText('Wudu Area')).toBeTruthy();
    expect(screen.getByText('No programs available')).toBeTruthy();
  });
});

describe('name and address', () => {
  it('a very long name keeps to two lines, so the actions stay on screen', async () => {
    await showMasjid({ ...granary, name: 'M'.repeat(500_000) });
    expect(screen.getByRole('header', { name: 'M'.repeat(500_000) }).props.numberOfLines).toBe(2);
    expect(screen.getByRole('link', { name: 'Directions' })).toBeTruthy();
  });

  it.each([
    [null, 'Fenbridge', 'Fenbridge'],
    ['9 Mill Road, Fenbridge', 'Fenbridge', '9 Mill Road, Fenbridge'],
    ['9 Mill Road', null, '9 Mill Road'],
  ])('address %p in %p reads "%s"', async (address, city, text) => {
    await showMasjid({ ...granary, address, city });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('distance', () => {
  it('at the masjid\'s own coordinates reads 0.00 km, from the held position', async () => {
    await showMasjid(granary);
    expect(await screen.findByText('0.00 km')).toBeTruthy();
    expect(fetchLocation).not.toHaveBeenCalled();
  });

  it('shows the quoted placeholder while a position is asked for, then measures from it', async () => {
    let answer = () => {};
    useLocationStore.setState({
      location: null,
      fetchLocation: jest.fn(() => new Promise<void>((resolve) => {
        answer = () => {
          useLocationStore.setState({ location: { latitude: 0, longitude: 0 } });
          resolve();
        };
      })),
    });
    await showMasjid({ ...granary, latitude: 0, longitude: 1 });
    await settle();
    expect(screen.getByText('"Calculating..."')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('111.19 km')).toBeTruthy();
  });

  it('keeps the placeholder when no position can be had', async () => {
    useLocationStore.setState({ location: null });
    await showMasjid(granary);
    await settle();
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('"Calculating..."')).toBeTruthy();
  });

  it('is worked out again, and the bookmark asked again, for a new parameter', async () => {
    mockBookmark.id = '3';
    const view = await showMasjid(granary);
    expect(await screen.findByText('Remove Bookmark')).toBeTruthy();
    expect(screen.getByText('0.00 km')).toBeTruthy();

    mockParams = { masjid: JSON.stringify({ ...granary, id: 8, name: 'Cooper Street Masjid', latitude: 52.2, longitude: 0.141 }) };
    await view.rerender(<MasjidDetail />);
    // The awaited rerender may already have the new answers: what must never show is the
    // previous masjid's distance or bookmark under the new one.
    expect(screen.queryByText('0.00 km')).toBeNull();
    expect(screen.queryByText('Remove Bookmark')).toBeNull();
    expect(await screen.findByText('1.09 km')).toBeTruthy();
    expect(screen.getByText('Bookmark')).toBeTruthy();
    expect(masjidService.isMasjidBookmarked).toHaveBeenLastCalledWith(8);
  });
});

describe('actions', () => {
  it('toggling twice returns to "Bookmark" and leaves nothing bookmarked, even after another masjid', async () => {
    mockBookmark.id = '99';
    await showMasjid(granary);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    expect(await screen.findByText('Remove Bookmark')).toBeTruthy();
    expect(mockBookmark.id).toBe('3');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Bookmark' }));
    expect(await screen.findByText('Bookmark')).toBeTruthy();
    expect(mockBookmark.id).toBeNull();
  });

  it.each([
    [2, 'Bookmark', null],
    [3, 'Remove Bookmark', '3'],
    [4, 'Bookmark', null],
  ])('%i taps within one frame end at "%s"', async (taps, label, stored) => {
    mockBookmark.id = '99';
    await showMasjid(granary);
    await settle();
    const button = screen.getByRole('button', { name: 'Bookmark' });
    // All taps before any redraw: inside one act, React commits nothing until the last has
    // been handled. (Presses run side by side would be overlapping act() calls, which React 19
    // does not support and which leave the next tests' renders unflushed.)
    await act(async () => {
      for (let i = 0; i < taps; i++) await fireEvent.press(button);
    });
    await bookmarkSettlesAt(label, stored);
    const writes = [masjidService.setMasjidBookmark, masjidService.removeMasjidBookmark] as jest.Mock[];
    expect(writes[0].mock.calls.length + writes[1].mock.calls.length).toBe(taps);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(mockBookmark.id).toBe(stored);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('a tap before the bookmark has been read toggles from what is stored', async () => {
    mockBookmark.id = '3';
    // The read answers only once the tap has been made.
    let answer = () => {};
    (masjidService.isMasjidBookmarked as jest.Mock).mockImplementationOnce(
      (id: number) => new Promise((resolve) => { answer = () => resolve(mockBookmark.id === String(id)); }),
    );
    await showMasjid(granary);
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    expect(masjidService.removeMasjidBookmark).not.toHaveBeenCalled();
    await act(async () => answer());
    await bookmarkSettlesAt('Bookmark', null);
    expect(masjidService.removeMasjidBookmark).toHaveBeenCalledTimes(1);
    expect(masjidService.setMasjidBookmark).not.toHaveBeenCalled();
  });

  it('directions and edit open their encoded addresses', async () => {
    await showMasjid(granary);
    await settle();
    await fireEvent.press(screen.getByRole('link', { name: 'Directions' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Edit masjid details' }));
    expect((openExternal as jest.Mock).mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=52.2%2C0.125'],
      ['https://vantora.example/masjids/3'],
    ]);
    expect(masjidService.setMasjidBookmark).not.toHaveBeenCalled();
  });

  it('the back button returns to the previous screen', async () => {
    await showMasjid(granary);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockBack).toHaveBeenCalled();
  });
});

describe('reminder', () => {
  const reminders = () => useSettingsStore.getState().settings.masjidReminders;

  it('saves the masjid and the minutes chosen (its times are read at each reschedule), then shows it is on and removes it', async () => {
    await showMasjid(granary);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await fireEvent.press(screen.getByRole('radio', { name: '5 min' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save reminder' }));
    await settle();
    expect(reminders()).toEqual([
      { masjidId: 3, name: 'Granary Lane Masjid', minutesBefore: 5 },
    ]);
    expect(screen.queryByRole('button', { name: 'Save reminder' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Reminder on' }));
    expect(screen.getByText('5 min before each congregation.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove reminder' }));
    await settle();
    expect(reminders()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
  });

  it('drops the new reminder again when notifications are refused, and says why', async () => {
    mockPermission.answer = 'denied';
    await showMasjid(granary);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save reminder' }));
    await settle();
    expect(reminders()).toEqual([]);
    expect(screen.getByText('Notifications are off.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
  });

  it('offers nothing to save for a masjid without congregation times', async () => {
    await showMasjid({ ...granary, prayerTimings: null });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(screen.getByText('This masjid has no congregation times to remind you of.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save reminder' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Save reminder' })).toBeNull();
  });
});
