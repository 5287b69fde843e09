/** @jest-environment ./jest.timeZoneEnv.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import '@/services/queryTesting';
import { TIMINGS_ARCHIVE_KEY } from '@/services/timingsArchive';
import { deferred } from '@/utils/deferred';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import { settings } from '@/utils/settings';
import { resetPrayerTimesStore, useDayTimings, usePrayerTimesStore, type DayTimings } from './prayerTimesStore';
import { resetSettingsStore, useSettingsStore } from './settingsStore';

// The device's own calculation is the last resort after a failed request; most cases here are
// about the request and what is held, so by default it has nothing to offer.
jest.mock('@/utils/prayerCalculation', () => ({ calculateDayTimings: jest.fn(() => null) }));
const calculate = jest.mocked(calculateDayTimings);

const London = { latitude: 51.5074, longitude: -0.1278 };
const timings: DayTimings = {
  Imsak: '04:50',
  Fajr: '05:00',
  Sunrise: '06:15',
  Dhuhr: '12:30',
  Asr: '16:45',
  Sunset: '18:40',
  Maghrib: '18:40',
  Isha: '20:00',
  Lastthird: '01:30',
  Midnight: '00:25',
};
const yesterdays: DayTimings = { ...timings, Fajr: '05:02' };

function answer(body: unknown, status = 200) {
  return {
    ok: status >= 200 && status <= 299,
    status,
    json: () => Promise.resolve(body),
  } as unknown as Response;
}

declare function setTimeZone(name: string): void;

const fetchMock = jest.fn();
const fetchTimings = (lat = London.latitude, lon = London.longitude) =>
  usePrayerTimesStore.getState().fetchPrayerTimings(lat, lon);
const state = () => usePrayerTimesStore.getState();

const coldStart = resetPrayerTimesStore;

beforeEach(async () => {
  coldStart();
  resetSettingsStore();
  await AsyncStorage.clear();
  calculate.mockClear();
  setTimeZone('UTC');
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // 20:30 UTC on 15 March: already the 16th in Kolkata, still the 15th in New York.
  jest.useFakeTimers({ now: Date.UTC(2024, 2, 15, 20, 30) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchPrayerTimings', () => {
  it('asks once with the documented query and stores data.timings whole, with its key', async () => {
    fetchMock.mockResolvedValue(answer({ code: 200, data: { timings, date: {} } }));
    await fetchTimings(51.5074, -0.1278);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${settings.timingsUrl}/v1/timings/2024-03-15?latitude=51.5074&longitude=-0.1278&method=1&school=1&latitudeAdjustmentMethod=3`,
    );
    expect(state()).toMatchObject({
      prayerTimings: timings,
      lastFetchedDate: '2024-03-15',
      lastLocation: { latitude: 51.5074, longitude: -0.1278 },
    });
  });

  it.each([
    [-33.8688197, 151.2092955, 'latitude=-33.8688197&longitude=151.2092955'],
    [0.1 + 0.2, 1e-3, 'latitude=0.30000000000000004&longitude=0.001'],
    [0, -0.5, 'latitude=0&longitude=-0.5'],
  ])('puts %p, %p into the query with every digit and sign', async (lat, lon, query) => {
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings(lat, lon);
    expect(fetchMock.mock.calls[0][0]).toContain(`?${query}&method=1&school=1`);
  });

  it('answers a second call for the same local date and position from memory', async () => {
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings();
    const held = state();
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(state()).toBe(held);
  });

  it.each([
    ['a position that differs in its last decimal', 51.5075, London.longitude],
    ['another longitude', London.latitude, -0.1279],
  ])('asks again for %s', async (_, lat, lon) => {
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings();
    await fetchTimings(lat, lon);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(state().lastLocation).toEqual({ latitude: lat, longitude: lon });
  });

  // East of UTC the local day starts before the UTC one; west of it, it ends after it.
  it.each([
    ['Kolkata, across local midnight (18:30 UTC)', 'Asia/Kolkata', Date.UTC(2024, 2, 15, 18, 29), Date.UTC(2024, 2, 15, 18, 31), ['2024-03-15', '2024-03-16']],
    ['New York, across 00:00 UTC in the evening', 'America/New_York', Date.UTC(2024, 2, 15, 23, 59), Date.UTC(2024, 2, 16, 0, 1), ['2024-03-15']],
    ['New York, across local midnight (04:00 UTC)', 'America/New_York', Date.UTC(2024, 2, 16, 3, 59), Date.UTC(2024, 2, 16, 4, 1), ['2024-03-15', '2024-03-16']],
  ])('in %s the requests name the local dates', async (_, zone, before, after, dates) => {
    setTimeZone(zone);
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    jest.setSystemTime(before);
    await fetchTimings();
    jest.setSystemTime(after);
    await fetchTimings();
    expect(fetchMock.mock.calls.map(([url]) => /\/v1\/timings\/([\d-]+)\?/.exec(url)?.[1])).toEqual(dates);
    expect(state().lastFetchedDate).toBe(dates[dates.length - 1]);
  });

  it('records the key of the request even when the answer lands after midnight', async () => {
    jest.setSystemTime(Date.UTC(2024, 2, 15, 23, 59, 59));
    const reply = deferred<Response>();
    fetchMock.mockReturnValue(reply.promise);
    const call = fetchTimings();
    jest.setSystemTime(Date.UTC(2024, 2, 16, 0, 0, 1));
    reply.resolve(answer({ data: { timings } }));
    await call;
    expect(state().lastFetchedDate).toBe('2024-03-15');
  });

  describe('failures keep what is held and are logged', () => {
    const failures: [string, () => void][] = [
      ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
      ['HTTP 500', () => fetchMock.mockResolvedValue(answer({ data: { timings } }, 500))],
      ['HTTP 404', () => fetchMock.mockResolvedValue(answer({ code: 404 }, 404))],
      ['a body without data', () => fetchMock.mockResolvedValue(answer({ code: 200, status: 'OK' }))],
      ['a body whose data is null', () => fetchMock.mockResolvedValue(answer({ data: null }))],
      ['a JSON null body', () => fetchMock.mockResolvedValue(answer(null))],
      ['a data without timings', () => fetchMock.mockResolvedValue(answer({ code: 200, data: { date: {} } }))],
      ['timings that are not a record', () => fetchMock.mockResolvedValue(answer({ data: { timings: 'n/a' } }))],
      [
        'a body that is not JSON',
        () =>
          fetchMock.mockResolvedValue({
            ok: true,
            status: 200,
            json: () => Promise.reject(new SyntaxError('Unexpected token < in JSON')),
          }),
      ],
    ];

    it.each(failures)('%s with yesterday’s timings held', async (_, arrange) => {
      const held = { prayerTimings: yesterdays, lastFetchedDate: '2024-03-14', lastLocation: London };
      usePrayerTimesStore.setState(held);
      arrange();
      await expect(fetchTimings()).resolves.toBeUndefined();
      expect(state()).toMatchObject({ ...held, status: 'failed' });
      expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
    });

    it('a failed first request leaves no timings, and the next call asks again', async () => {
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
      await fetchTimings();
      expect(state()).toMatchObject({ prayerTimings: null, lastFetchedDate: null, lastLocation: null });
      fetchMock.mockResolvedValueOnce(answer({ data: { timings } }));
      await fetchTimings();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(state().prayerTimings).toEqual(timings);
    });

    it('a request with no answer within 15 s is aborted and counts as failed', async () => {
      usePrayerTimesStore.setState({ prayerTimings: yesterdays, lastFetchedDate: '2024-03-14', lastLocation: London });
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason ?? new Error('aborted')));
          }),
      );
      const call = fetchTimings();
      await jest.advanceTimersByTimeAsync(15000);
      await call;
      expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.anything());
      expect(state()).toMatchObject({ prayerTimings: yesterdays, lastFetchedDate: '2024-03-14' });
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('a data without timings locks nothing out: the next call (a Retry) asks again and can succeed', async () => {
    fetchMock.mockResolvedValueOnce(answer({ data: { date: {} } })).mockResolvedValueOnce(answer({ data: { timings } }));
    await fetchTimings();
    expect(state()).toMatchObject({ prayerTimings: null, lastFetchedDate: null, status: 'failed' });
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ prayerTimings: timings, lastFetchedDate: '2024-03-15', status: 'ready' });
  });

  it('is "loading" while its request runs', async () => {
    const reply = deferred<Response>();
    fetchMock.mockReturnValue(reply.promise);
    const call = fetchTimings();
    expect(state().status).toBe('loading');
    reply.resolve(answer({ data: { timings } }));
    await call;
    expect(state().status).toBe('ready');
  });

  it('overlapping calls each send a request and the answer that arrives last wins', async () => {
    const first = deferred<Response>();
    const second = deferred<Response>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = fetchTimings();
    const b = fetchTimings();
    // Each looks in storage first.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    second.resolve(answer({ data: { timings: yesterdays } }));
    await b;
    first.resolve(answer({ data: { timings } }));
    await a;
    expect(state().prayerTimings).toEqual(timings);
  });
});

describe('fetchDayTimings', () => {
  const fetchDay = (date: string, lat = London.latitude, lon = London.longitude) =>
    usePrayerTimesStore.getState().fetchDayTimings(date, lat, lon);

  it('asks once per date and position, and leaves today’s timings alone', async () => {
    const today = { prayerTimings: timings, lastFetchedDate: '2024-03-15', lastLocation: London };
    usePrayerTimesStore.setState(today);
    fetchMock.mockResolvedValue(answer({ data: { timings: yesterdays } }));
    await expect(fetchDay('2024-03-14')).resolves.toEqual({ timings: yesterdays, source: 'service' });
    await expect(fetchDay('2024-03-14')).resolves.toEqual({ timings: yesterdays, source: 'service' });
    await fetchDay('2024-03-14', 51.5075);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${settings.timingsUrl}/v1/timings/2024-03-14?latitude=51.5074&longitude=-0.1278&method=1&school=1&latitudeAdjustmentMethod=3`,
      `${settings.timingsUrl}/v1/timings/2024-03-14?latitude=51.5075&longitude=-0.1278&method=1&school=1&latitudeAdjustmentMethod=3`,
    ]);
    expect(state()).toMatchObject(today);
  });

  it('a failed day answers null, is logged, and is asked again next time', async () => {
    fetchMock.mockResolvedValueOnce(answer({ data: {} })).mockResolvedValueOnce(answer({ data: { timings } }));
    await expect(fetchDay('2024-03-16')).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
    await expect(fetchDay('2024-03-16')).resolves.toEqual({ timings, source: 'service' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('the calculation settings, storage and the device', () => {
  const urls = () => fetchMock.mock.calls.map(([url]) => url as string);
  const pick = (method: number, school: 0 | 1) =>
    useSettingsStore.getState().updateSettings((s) => ({ ...s, method: method as 1, school }));

  it('asks with the chosen method, school and high-latitude rule, and once more after each change', async () => {
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings();
    await pick(3, 0);
    await fetchTimings();
    await fetchTimings();
    await useSettingsStore.getState().updateSettings((s) => ({ ...s, latitudeRule: 1 }));
    await fetchTimings();
    await useSettingsStore.getState().updateSettings((s) => ({ ...s, method: 1, school: 1, latitudeRule: 3 }));
    await fetchTimings();
    expect(urls().map((url) => url.slice(url.indexOf('&method')))).toEqual([
      '&method=1&school=1&latitudeAdjustmentMethod=3',
      '&method=3&school=0&latitudeAdjustmentMethod=3',
      '&method=3&school=0&latitudeAdjustmentMethod=1',
      // Back to the first choice: its answer is still held, no request.
    ]);
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'service', lastChoice: { method: 1, school: 1, latitudeRule: 3 } });
  });

  it('an answer kept before the high-latitude rule was a choice stands for the rule there was then, and for no other', async () => {
    const kept = { date: '2024-03-15', ...London, method: 1, school: 1, timings };
    await AsyncStorage.setItem(TIMINGS_ARCHIVE_KEY, JSON.stringify({ version: 1, entries: [kept] }));
    fetchMock.mockResolvedValue(answer({ data: { timings: yesterdays } }));
    await fetchTimings();
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'stored' });
    await useSettingsStore.getState().updateSettings((s) => ({ ...s, latitudeRule: 2 }));
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ prayerTimings: yesterdays, source: 'service' });
  });

  it('a cold start shows the answer kept in storage for the same day and position, without a request', async () => {
    fetchMock.mockResolvedValueOnce(answer({ data: { timings } }));
    await fetchTimings();
    coldStart();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'stored', status: 'ready', lastFetchedDate: '2024-03-15' });
  });

  it('without the network a kept answer for a fix 300 m away stands in; one 3 km away does not', async () => {
    fetchMock.mockResolvedValueOnce(answer({ data: { timings } }));
    await fetchTimings();
    coldStart();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // 0.0027 degrees of latitude is 300 m; 0.027 is 3 km.
    await fetchTimings(London.latitude + 0.0027, London.longitude);
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'stored' });
    coldStart();
    await fetchTimings(London.latitude + 0.027, London.longitude);
    expect(state()).toMatchObject({ prayerTimings: null, status: 'failed' });
    expect(calculate).toHaveBeenCalledTimes(1);
  });

  it('with nothing kept, a failed request gives the day worked out on the device, and the next call asks the service again', async () => {
    const worked: DayTimings = { ...timings, Fajr: '05:01' };
    calculate.mockReturnValue(worked);
    await pick(2, 0);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await fetchTimings();
    expect(calculate).toHaveBeenCalledWith('2024-03-15', London, { method: 2, school: 0, latitudeRule: 3 });
    expect(state()).toMatchObject({ prayerTimings: worked, source: 'device', status: 'ready' });
    fetchMock.mockResolvedValueOnce(answer({ data: { timings } }));
    await fetchTimings();
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'service' });
    // The worked-out day was never written to storage.
    const stored = JSON.parse((await AsyncStorage.getItem(TIMINGS_ARCHIVE_KEY)) ?? '{}');
    expect(stored.entries.map((e: { timings: DayTimings }) => e.timings.Fajr)).toEqual(['05:00']);
  });

  it('keeps the days from a week back to a week ahead, and drops the rest when it writes', async () => {
    const dates = ['2024-03-07', '2024-03-08', '2024-03-22', '2024-03-23'];
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    for (const date of dates) await usePrayerTimesStore.getState().fetchDayTimings(date, London.latitude, London.longitude);
    await fetchTimings();
    await jest.advanceTimersByTimeAsync(0);
    const stored = JSON.parse((await AsyncStorage.getItem(TIMINGS_ARCHIVE_KEY)) ?? '{}');
    expect(stored.entries.map((e: { date: string }) => e.date)).toEqual(['2024-03-08', '2024-03-22', '2024-03-15']);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 9, entries: [] })],
    ['entries of the wrong shape', JSON.stringify({ version: 1, entries: [{ date: 5 }, null, 'x'] })],
  ])('a stored text that is %s is passed over and the service asked', async (_, text) => {
    await AsyncStorage.setItem(TIMINGS_ARCHIVE_KEY, text);
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ prayerTimings: timings, source: 'service' });
  });

  describe('an answer a screen cannot read never locks the day', () => {
    const keep = (kept: unknown) =>
      AsyncStorage.setItem(
        TIMINGS_ARCHIVE_KEY,
        JSON.stringify({ version: 1, entries: [{ date: '2024-03-15', ...London, method: 1, school: 1, timings: kept }] }),
      );
    beforeEach(() => calculate.mockReturnValue(null));
    const bad: [string, unknown][] = [
      ['only Fajr', { Fajr: '04:51' }],
      ['an hour 99 and a word', { ...timings, Fajr: '99:99', Dhuhr: 'noon' }],
      ['no fields at all', {}],
    ];

    it.each(bad)('from the service (%s): not held, not kept, and the next call asks again', async (_, wrong) => {
      fetchMock.mockResolvedValueOnce(answer({ data: { timings: wrong } })).mockResolvedValueOnce(answer({ data: { timings } }));
      await fetchTimings();
      expect(state()).toMatchObject({ prayerTimings: null, status: 'failed' });
      expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
      expect(await AsyncStorage.getItem(TIMINGS_ARCHIVE_KEY)).toBeNull();
      await fetchTimings();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(state()).toMatchObject({ prayerTimings: timings, source: 'service', status: 'ready' });
    });

    it.each(bad)('from storage (%s): dropped, the service asked, and its answer kept instead', async (_, wrong) => {
      await keep(wrong);
      fetchMock.mockResolvedValue(answer({ data: { timings } }));
      await fetchTimings();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(state()).toMatchObject({ prayerTimings: timings, source: 'service' });
      await jest.advanceTimersByTimeAsync(0);
      const stored = JSON.parse((await AsyncStorage.getItem(TIMINGS_ARCHIVE_KEY)) ?? '{}');
      expect(stored.entries.map((e: { timings: DayTimings }) => e.timings)).toEqual([timings]);
    });

    it('a bad kept answer never stands in for a failed request either: the device works the day out', async () => {
      const worked: DayTimings = { ...timings, Fajr: '05:01' };
      calculate.mockReturnValue(worked);
      await keep({ Fajr: '04:51' });
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      await fetchTimings(London.latitude + 0.0027, London.longitude);
      expect(state()).toMatchObject({ prayerTimings: worked, source: 'device' });
    });

    it('unreadable timings held in memory for today do not answer a call: it asks', async () => {
      usePrayerTimesStore.setState({
        prayerTimings: { Fajr: '04:51' },
        baseTimings: { Fajr: '04:51' },
        lastFetchedDate: '2024-03-15',
        lastLocation: London,
        lastChoice: { method: 1, school: 1 },
        source: 'service',
      });
      fetchMock.mockResolvedValue(answer({ data: { timings } }));
      await fetchTimings();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(state().prayerTimings).toEqual(timings);
    });
  });

  it('lays the minute adjustments on the shown times, and a change redraws without a request', async () => {
    fetchMock.mockResolvedValue(answer({ data: { timings } }));
    await fetchTimings();
    await useSettingsStore.getState().updateSettings((s) => ({ ...s, adjustments: { ...s.adjustments, Fajr: -3, Isha: 30 } }));
    expect(state().prayerTimings).toMatchObject({ Imsak: '04:47', Fajr: '04:57', Isha: '20:30', Sunrise: '06:15', Dhuhr: '12:30' });
    expect(state().baseTimings).toEqual(timings);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('the store follows what the screens read', () => {
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(async () => {});
  };

  it('holds today’s answer that a screen’s read brought, and leaves it for another day’s', async () => {
    fetchMock.mockResolvedValueOnce(answer({ data: { timings } })).mockResolvedValueOnce(answer({ data: { timings: yesterdays } }));
    await renderHook(() => useDayTimings('2024-03-15', London));
    await settle();
    expect(state()).toMatchObject({ prayerTimings: timings, lastFetchedDate: '2024-03-15', lastLocation: London, source: 'service', status: 'ready' });
    await renderHook(() => useDayTimings('2024-03-14', London));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ prayerTimings: timings, lastFetchedDate: '2024-03-15' });
    // A call for the same day and position is then answered from what the read brought.
    await fetchTimings();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a failed read of today keeps the timings held and says it failed', async () => {
    usePrayerTimesStore.setState({ prayerTimings: yesterdays, lastFetchedDate: '2024-03-14', lastLocation: London });
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderHook(() => useDayTimings('2024-03-15', London));
    await settle();
    expect(state()).toMatchObject({ prayerTimings: yesterdays, lastFetchedDate: '2024-03-14', status: 'failed' });
  });
});
