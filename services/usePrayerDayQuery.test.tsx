import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { Coordinates } from '@/utils/coordinates';
import { NO_ADJUSTMENTS, type DayTimings, type PrayerAdjustments } from '@/utils/dayTimings';
import { deferred } from '@/utils/deferred';
import type { CalculationChoice } from '@/utils/prayerCalculation';
import { juneDay } from '@/utils/testDay';
import { queryClient } from './queryClient';
import './queryTesting';
import { resetTimingsArchive } from './timingsArchive';
import { usePrayerDayQuery } from './usePrayerDayQuery';

// A hand-written day; the service's own numbers do not matter here, only which answer is shown.
const day: DayTimings = juneDay;
const London = { latitude: 51.5074, longitude: -0.1278 };
const Leeds = { latitude: 53.8008, longitude: -1.5491 };
const karachi: CalculationChoice = { method: 1, school: 1, latitudeRule: 3 };

const answer = (timings: DayTimings) => ({ ok: true, status: 200, json: () => Promise.resolve({ data: { timings } }) });
const fetchMock = jest.fn();
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

type Props = { date: string; position: Coordinates | null; adjustments: PrayerAdjustments };
const read = (initial: Props) =>
  renderHook((props: Props) => usePrayerDayQuery(props.date, props.position, karachi, props.adjustments), { initialProps: initial });

beforeEach(async () => {
  queryClient.clear();
  resetTimingsArchive();
  await AsyncStorage.clear();
  fetchMock.mockReset().mockResolvedValue(answer(day));
  global.fetch = fetchMock;
});

describe('usePrayerDayQuery', () => {
  it('two readers of one day share one request', async () => {
    const props = { date: '2024-03-15', position: London, adjustments: NO_ADJUSTMENTS };
    const home = await read(props);
    const screen = await read(props);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(home.result.current.data?.timings).toEqual(day);
    expect(screen.result.current.data?.timings).toEqual(day);
  });

  it('waits while no position is held, and asks once one is', async () => {
    const view = await read({ date: '2024-03-15', position: null, adjustments: NO_ADJUSTMENTS });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(view.result.current.data).toBeUndefined();
    await view.rerender({ date: '2024-03-15', position: London, adjustments: NO_ADJUSTMENTS });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(view.result.current.data?.source).toBe('service');
  });

  it('a new position is a new key: the earlier answer landing last is not shown for it', async () => {
    const london = deferred<ReturnType<typeof answer>>();
    const leedsDay = { ...day, Fajr: '04:52' };
    fetchMock.mockReturnValueOnce(london.promise).mockResolvedValueOnce(answer(leedsDay));
    const view = await read({ date: '2024-03-15', position: London, adjustments: NO_ADJUSTMENTS });
    await settle();
    await view.rerender({ date: '2024-03-15', position: Leeds, adjustments: NO_ADJUSTMENTS });
    await settle();
    expect(view.result.current.data?.timings.Fajr).toBe('04:52');
    await act(async () => london.resolve(answer(day)));
    await settle();
    expect(view.result.current.data?.timings.Fajr).toBe('04:52');
    // Going back to London finds its answer held: no third request.
    await view.rerender({ date: '2024-03-15', position: London, adjustments: NO_ADJUSTMENTS });
    await settle();
    expect(view.result.current.data?.timings.Fajr).toBe('05:00');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('lays the minute adjustments on what is read, and a change of them asks for nothing', async () => {
    const view = await read({ date: '2024-03-15', position: London, adjustments: NO_ADJUSTMENTS });
    await settle();
    await view.rerender({ date: '2024-03-15', position: London, adjustments: { ...NO_ADJUSTMENTS, Fajr: -3, Isha: 30 } });
    // Fajr 05:00 three minutes earlier, Isha 20:00 half an hour later; the sun times stay.
    expect(view.result.current.data?.timings).toMatchObject({ Fajr: '04:57', Isha: '20:30', Sunrise: '06:15' });
    expect(queryClient.getQueryData<{ timings: DayTimings }>(['prayerTimings', '2024-03-15', London.latitude, London.longitude, 1, 1, 3])?.timings).toEqual(day);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
