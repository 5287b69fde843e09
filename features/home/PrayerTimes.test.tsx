import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { masjidService, type Masjid } from '@/services/masjidService';
import { queryClient } from '@/services/queryClient';
import '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { resetPrayerTimesStore, usePrayerTimesStore, type DayTimings } from '@/stores/prayerTimesStore';
import { deferred } from '@/utils/deferred';
import { juneDay } from '@/utils/testDay';
import { Index } from './Index';
import { fetchData } from './PrayerTimes';
import type { FocusPeriod } from './useBookmarkedMasjid';

// readBookmark answers from getBookmarkedMasjid's mock (a masjid, or nothing bookmarked)
// unless a test queues a read of its own.
jest.mock('@/services/masjidService', () => {
  const service = { getBookmarkedMasjid: jest.fn(), readBookmark: jest.fn() };
  service.readBookmark.mockImplementation(async () => {
    const found = await service.getBookmarkedMasjid();
    return found ? { status: 'found', masjid: found } : { status: 'none' };
  });
  return { masjidService: service };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The device's own calculation has its own tests; here a failed request stays a failure.
jest.mock('@/utils/prayerCalculation', () => ({ ...jest.requireActual('@/utils/prayerCalculation'), calculateDayTimings: jest.fn(() => null) }));

const getBookmarkedMasjid = masjidService.getBookmarkedMasjid as jest.MockedFunction<
  typeof masjidService.getBookmarkedMasjid
>;
const readBookmark = masjidService.readBookmark as jest.MockedFunction<typeof masjidService.readBookmark>;

// A day in June; Asr 16:45 to Maghrib 18:40 in the store, the masjid's own maghrib 18:45.
const dayTimings: DayTimings = juneDay;

const masjid: Masjid = {
  id: 33,
  name: 'Masjid An-Noor',
  address: '12 High Street',
  city: 'London',
  latitude: 51.5,
  longitude: -0.12,
  prayerTimings: { id: 7, masjidId: 33, fajr: '05:30', zohar: '13:30', asr: '17:15', maghrib: '18:45', isha: '20:30', jummah: '13:15' },
};

/** A promise the test settles by hand, to hold a read open across focus changes. */

function Detail() {
  const { masjid: param } = useLocalSearchParams<{ masjid: string }>();
  return <Text>{`detail:${param}`}</Text>;
}

function MasjidListMarker() {
  const router = useRouter();
  return <Text onPress={() => router.navigate('/')}>screen:masjidScreen</Text>;
}

// The Home tab inside a tab group, with markers for the routes the card opens.
async function renderHome() {
  const app = await renderRouter(
    {
      '(tabs)/_layout': testTabLayout('index', 'masjidScreen'),
      '(tabs)/index': Index,
      '(tabs)/masjidScreen': MasjidListMarker,
      prayerTimeScreen: () => <Text>screen:prayerTimeScreen</Text>,
      masjidDetail: Detail,
    },
    { initialUrl: '/' },
  );
  // The cards below the day's times (the Ramadan banner among them) come a frame later.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return app;
}

/** Lets the focus load's awaits run. */
const settle = () => act(async () => {});

const London = { latitude: 51.5074, longitude: -0.1278 };
let fetchLocation: jest.Mock;
// The timings service: by default it answers with the day's timings held above.
const fetchMock = jest.fn();
const answer = (timings: DayTimings) => ({ ok: true, status: 200, json: () => Promise.resolve({ data: { timings } }) });
const timingsRequests = () => fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/v1/timings/'));

beforeEach(async () => {
  // 17:20 local time, whatever zone the run uses: between Asr and both Maghrib times.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 17, 20) });
  getBookmarkedMasjid.mockReset().mockResolvedValue(null);
  fetchLocation = jest.fn().mockResolvedValue(undefined);
  resetPrayerTimesStore();
  queryClient.clear();
  await AsyncStorage.clear();
  fetchMock.mockReset().mockResolvedValue(answer(dayTimings));
  global.fetch = fetchMock;
  useLocationStore.setState({ location: London, status: 'ready', fetchLocation });
  usePrayerTimesStore.setState({ prayerTimings: dayTimings, lastLocation: London, status: 'ready' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Home prayer card', () => {
  it('with nothing bookmarked offers the masjid list and still shows the running prayer', async () => {
    await renderHome();
    await settle();
    expect(screen.getByText('No Bookmarked Masjid, Please Add One')).toBeVisible();
    expect(screen.getByText('Current Prayer: Asr')).toBeVisible();
    expect(screen.getByText('4:45 PM to 6:40 PM')).toBeVisible();
    expect(screen.getByText('Islamic Date')).toBeVisible();
    expect(screen.queryByText('Upcoming prayer')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Find a masjid to bookmark' }));
    expect(await screen.findByText('screen:masjidScreen')).toBeVisible();
  });

  // With timings held, 6:40 PM is also the banner's iftar, hence two; the masjid's 6:45 PM is gone.
  it.each([
    ['the held timings give the Maghrib', dayTimings, ['6:40 PM', 2], ['6:45 PM', 0]],
    ['no timings held: the masjid keeps its own', null, ['6:45 PM', 1], ['6:40 PM', 0]],
  ] as const)('shows the next congregation when %s', async (_case, prayerTimings, [time, count], [other, none]) => {
    usePrayerTimesStore.setState({ prayerTimings });
    // The request still runs, so nothing new arrives while the card is looked at.
    fetchMock.mockReturnValue(new Promise(() => {}));
    getBookmarkedMasjid.mockResolvedValue(masjid);
    await renderHome();
    await settle();
    expect(screen.getByText('Masjid An-Noor')).toBeVisible();
    expect(screen.getByText('Upcoming prayer')).toBeVisible();
    expect(screen.getByText('Maghrib :')).toBeVisible();
    expect(screen.queryAllByText(time)).toHaveLength(count);
    expect(screen.queryAllByText(other)).toHaveLength(none);
  });

  it('shows N/A for a bookmarked masjid without times', async () => {
    getBookmarkedMasjid.mockResolvedValue({ ...masjid, prayerTimings: null });
    await renderHome();
    await settle();
    expect(screen.getByText('Masjid An-Noor')).toBeVisible();
    expect(screen.getByText('Upcoming prayer')).toBeVisible();
    expect(screen.getByText('N/A :')).toBeVisible();
    expect(screen.getByText('N/A')).toBeVisible();
  });

  it('the chevron opens the detail with the whole bookmarked record', async () => {
    getBookmarkedMasjid.mockResolvedValue(masjid);
    await renderHome();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Open bookmarked masjid' }));
    expect(await screen.findByText(`detail:${JSON.stringify(masjid)}`)).toBeTruthy();
  });

  it('the Prayer Times button opens the prayer times screen', async () => {
    await renderHome();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Prayer Times' }));
    expect(await screen.findByText('screen:prayerTimeScreen')).toBeVisible();
  });

  it('drops a bookmark answer that lands after Home lost focus, and reads it again on return', async () => {
    const first = deferred<Masjid | null>();
    const second = deferred<Masjid | null>();
    getBookmarkedMasjid.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderHome();
    await settle();

    await fireEvent.press(screen.getByRole('button', { name: 'Find Masjids' }));
    await screen.findByText('screen:masjidScreen');
    await act(async () => first.resolve(masjid));

    await fireEvent.press(screen.getByText('screen:masjidScreen'));
    await settle();
    expect(getBookmarkedMasjid).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Bookmarked Masjid, Please Add One')).toBeVisible();

    await act(async () => second.resolve(masjid));
    expect(screen.getByText('Masjid An-Noor')).toBeVisible();
  });

  it('a bookmark whose request failed says so, never "no bookmark", and "Try again" reads it again', async () => {
    readBookmark.mockResolvedValueOnce({ status: 'failed', lastRead: null });
    getBookmarkedMasjid.mockResolvedValue(masjid);
    await renderHome();
    await settle();
    expect(screen.getByText("Couldn't load your bookmarked masjid")).toBeVisible();
    expect(screen.queryByText('No Bookmarked Masjid, Please Add One')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Masjid An-Noor')).toBeVisible();
    expect(screen.queryByText("Couldn't load your bookmarked masjid")).toBeNull();
  });

  it('offline, the last good read of the bookmarked masjid is shown under the notice', async () => {
    readBookmark.mockResolvedValueOnce({ status: 'failed', lastRead: masjid });
    await renderHome();
    await settle();
    expect(screen.getByText("Couldn't load your bookmarked masjid")).toBeVisible();
    expect(screen.getByText('Masjid An-Noor')).toBeVisible();
    expect(screen.getByText('Maghrib :')).toBeVisible();
  });

  it('a masjid gone from the directory says so and offers the list', async () => {
    readBookmark.mockResolvedValueOnce({ status: 'gone' });
    await renderHome();
    await settle();
    expect(screen.getByText('Your bookmarked masjid is no longer in the directory')).toBeVisible();
    expect(screen.queryByText('No Bookmarked Masjid, Please Add One')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Find a masjid' }));
    expect(await screen.findByText('screen:masjidScreen')).toBeVisible();
  });

  it('redraws the card and the banner when new timings arrive', async () => {
    await renderHome();
    await settle();
    expect(screen.getByText('4:50 AM')).toBeVisible();

    await act(async () => {
      usePrayerTimesStore.setState({ prayerTimings: { ...dayTimings, Imsak: '04:48', Asr: '17:30', Maghrib: '18:42' } });
    });
    expect(screen.getByText('4:48 AM')).toBeVisible();
    expect(screen.getByText('6:42 PM')).toBeVisible();
    expect(screen.getByText('Current Prayer: Dhuhr')).toBeVisible();
    expect(screen.getByText('12:30 PM to 5:30 PM')).toBeVisible();
  });

  it('a masjid far from the position of the timings keeps its own Maghrib', async () => {
    // Timings fetched in Islamabad; the bookmarked masjid is in London, about 6,000 km away.
    const islamabad = { latitude: 33.6844, longitude: 73.0479 };
    useLocationStore.setState({ location: islamabad });
    usePrayerTimesStore.setState({ lastLocation: islamabad });
    getBookmarkedMasjid.mockResolvedValue(masjid);
    await renderHome();
    await settle();
    expect(screen.getByText('Maghrib :')).toBeVisible();
    expect(screen.getByText('6:45 PM')).toBeVisible();
  });

  it('says it is loading while the first load runs, instead of N/A', async () => {
    usePrayerTimesStore.setState({ prayerTimings: null, status: 'idle' });
    const reply = deferred<ReturnType<typeof answer>>();
    fetchMock.mockReturnValue(reply.promise);
    await renderHome();
    await settle();
    expect(screen.getByText('Loading prayer times…')).toBeVisible();
    expect(screen.queryByText('Current Prayer: N/A')).toBeNull();
    // The banner's two values are pending too, not missing.
    expect(screen.getAllByText('…')).toHaveLength(2);
    expect(screen.queryByText('N/A')).toBeNull();
    await act(async () => reply.resolve(answer(dayTimings)));
    expect(screen.getByText('Current Prayer: Asr')).toBeVisible();
    expect(screen.queryByText('Loading prayer times…')).toBeNull();
  });

  it('after a failure says "Couldn\'t load prayer times", and Retry asks again', async () => {
    usePrayerTimesStore.setState({ prayerTimings: null, status: 'idle' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderHome();
    await settle();
    expect(screen.getByText("Couldn't load prayer times")).toBeVisible();
    // The banner's values are really missing, so they still read N/A.
    expect(screen.getAllByText('N/A')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(timingsRequests()).toHaveLength(2);
    expect(screen.getByText('Current Prayer: Asr')).toBeVisible();
  });

  it('with location off shows the notice, whose control asks for the position again', async () => {
    usePrayerTimesStore.setState({ prayerTimings: null, status: 'idle' });
    useLocationStore.setState({ location: null, status: 'denied' });
    fetchLocation
      .mockImplementationOnce(async () => useLocationStore.setState({ status: 'denied' }))
      .mockImplementationOnce(async () => useLocationStore.setState({ location: London, status: 'ready' }));
    await renderHome();
    await settle();
    expect(screen.getByText('Location is off')).toBeVisible();
    expect(timingsRequests()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetchLocation).toHaveBeenCalledTimes(2);
    expect(timingsRequests()).toEqual([expect.stringContaining(`?latitude=${London.latitude}&longitude=${London.longitude}&`)]);
  });
});

describe('fetchData', () => {
  const active = (): FocusPeriod => ({ isActive: true });
  const showTimings = jest.fn();
  beforeEach(() => showTimings.mockClear());

  it('reads the bookmark, then the position, then the timings, strictly in turn', async () => {
    const bookmark = deferred<Masjid | null>();
    getBookmarkedMasjid.mockReturnValue(bookmark.promise);
    useLocationStore.setState({ location: null });
    fetchLocation.mockImplementation(async () => {
      useLocationStore.setState({ location: { latitude: 24.86, longitude: 67.0 } });
    });

    const load = fetchData(active(), jest.fn(), showTimings);
    await Promise.resolve();
    expect(fetchLocation).not.toHaveBeenCalled();

    bookmark.resolve(null);
    await load;
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    // The position fetchLocation stored, read after it finished.
    expect(showTimings).toHaveBeenCalledWith({ latitude: 24.86, longitude: 67.0 });
    expect(fetchLocation.mock.invocationCallOrder[0]).toBeLessThan(showTimings.mock.invocationCallOrder[0]);
  });

  it('applies the bookmark answer only while its focus period is active', async () => {
    const bookmark = deferred<Masjid | null>();
    getBookmarkedMasjid.mockReturnValue(bookmark.promise);
    const focus = active();
    const setBookmarkedMasjid = jest.fn();

    const load = fetchData(focus, setBookmarkedMasjid, showTimings);
    focus.isActive = false;
    bookmark.resolve(masjid);
    await load;
    expect(setBookmarkedMasjid).not.toHaveBeenCalled();
    // Position and timings still go ahead and update their stores.
    expect(showTimings).toHaveBeenCalledWith({ latitude: 51.5074, longitude: -0.1278 });
  });

  it.each([
    ['latitude 0', { latitude: 0, longitude: 67.0 }],
    ['longitude 0', { latitude: 51.5, longitude: 0 }],
  ])('requests no timings for a position with %s', async (_case, location) => {
    useLocationStore.setState({ location });
    await fetchData(active(), jest.fn(), showTimings);
    expect(fetchLocation).not.toHaveBeenCalled();
    expect(showTimings).not.toHaveBeenCalled();
  });

  it('requests no timings when no position can be had', async () => {
    useLocationStore.setState({ location: null });
    await fetchData(active(), jest.fn(), showTimings);
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    expect(showTimings).not.toHaveBeenCalled();
  });

  it('logs a failure with its prefix and does not reject', async () => {
    const error = new Error('storage gone');
    getBookmarkedMasjid.mockRejectedValue(error);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(fetchData(active(), jest.fn(), showTimings)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error fetching data:', error);
    log.mockRestore();
  });
});
