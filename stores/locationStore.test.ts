import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { deferred } from '@/utils/deferred';
import { FIX_TIME_LIMIT_MS, LAST_POSITION_KEY, useLocationStore } from './locationStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const permission = requestForegroundPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const alert = showAlert as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  useLocationStore.setState({ location: null, fixedAt: null, movedTo: null, status: 'idle', alertsShown: { denied: false, failed: false } });
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('fetchLocation', () => {
  it('stores a new record holding only the coordinates of the fix', async () => {
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ latitude: 51.5, longitude: -0.12, altitude: 20 });
    await useLocationStore.getState().fetchLocation();
    expect(useLocationStore.getState().location).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', 'denied'],
    ['undecided', 'undetermined'],
  ])('permission %s: "Permission Denied" alert, position kept, no fix asked', async (_, status) => {
    const held = { latitude: 1, longitude: 2 };
    useLocationStore.setState({ location: held });
    permission.mockResolvedValue({ status });
    await useLocationStore.getState().fetchLocation();
    expect(alert).toHaveBeenCalledWith('Permission Denied', 'Location access is required for accurate results.');
    expect(position).not.toHaveBeenCalled();
    expect(useLocationStore.getState().location).toBe(held);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', () => permission.mockRejectedValue(new Error('service down'))],
    [
      'the position request',
      () => {
        permission.mockResolvedValue({ status: 'granted' });
        position.mockRejectedValue(new Error('location services off'));
      },
    ],
  ])('a failure of %s logs, alerts "Location Error" and keeps the held position', async (_, arrange) => {
    const held = { latitude: 1, longitude: 2 };
    useLocationStore.setState({ location: held });
    arrange();
    await expect(useLocationStore.getState().fetchLocation()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error fetching location:', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Location Error', 'Unable to fetch your location.');
    expect(useLocationStore.getState().location).toBe(held);
  });

  it('a fix that never answers fails after the time limit: logged, "Location Error", position kept', async () => {
    jest.useFakeTimers();
    try {
      const held = { latitude: 1, longitude: 2 };
      useLocationStore.setState({ location: held });
      permission.mockResolvedValue({ status: 'granted' });
      position.mockReturnValue(new Promise(() => {}));
      const call = useLocationStore.getState().fetchLocation();
      await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
      expect(alert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(console.error).toHaveBeenCalledWith('Error fetching location:', expect.any(Error));
      expect(alert).toHaveBeenCalledWith('Location Error', 'Unable to fetch your location.');
      expect(useLocationStore.getState()).toMatchObject({ location: held, status: 'failed' });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('overlapping calls each ask again and the later completion wins', async () => {
    permission.mockResolvedValue({ status: 'granted' });
    const first = deferred<{ latitude: number; longitude: number }>();
    const second = deferred<{ latitude: number; longitude: number }>();
    position.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = useLocationStore.getState().fetchLocation();
    const b = useLocationStore.getState().fetchLocation();
    await Promise.resolve();
    await Promise.resolve();
    second.resolve({ latitude: 2, longitude: 2 });
    await b;
    first.resolve({ latitude: 1, longitude: 1 });
    await a;
    expect(permission).toHaveBeenCalledTimes(2);
    expect(useLocationStore.getState().location).toEqual({ latitude: 1, longitude: 1 });
  });
});

describe('alerts are raised once per run', () => {
  it('a refusal alerts the first time only; later refusals leave the store "denied" and silent', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    for (let i = 0; i < 4; i++) await useLocationStore.getState().fetchLocation();
    expect(permission).toHaveBeenCalledTimes(4);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(useLocationStore.getState().status).toBe('denied');
  });

  it('"Location Error" too, independently of "Permission Denied"', async () => {
    permission.mockResolvedValueOnce({ status: 'denied' });
    await useLocationStore.getState().fetchLocation();
    permission.mockRejectedValue(new Error('service down'));
    await useLocationStore.getState().fetchLocation();
    await useLocationStore.getState().fetchLocation();
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Permission Denied', 'Location Error']);
    expect(useLocationStore.getState().status).toBe('failed');
  });

  it('a grant after a refusal stores the fix and marks the store ready', async () => {
    permission.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'granted' });
    position.mockResolvedValue({ latitude: 3, longitude: 4 });
    await useLocationStore.getState().fetchLocation();
    await useLocationStore.getState().fetchLocation();
    expect(useLocationStore.getState()).toMatchObject({ location: { latitude: 3, longitude: 4 }, status: 'ready' });
  });
});

describe('ensureLocation', () => {
  it('returns the held position without asking', async () => {
    const held = { latitude: 1, longitude: 2 };
    useLocationStore.setState({ location: held });
    await expect(useLocationStore.getState().ensureLocation()).resolves.toBe(held);
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([
    ['the fix it fetched', { status: 'granted' }, { latitude: 5, longitude: 6 }],
    ['null after a refusal', { status: 'denied' }, null],
  ])('with none held returns %s', async (_, answer, expected) => {
    permission.mockResolvedValue(answer);
    position.mockResolvedValue({ latitude: 5, longitude: 6 });
    await expect(useLocationStore.getState().ensureLocation()).resolves.toEqual(expected);
  });
});

// Karachi and Lahore are about 1,030 km apart; two Karachi fixes 1.1 km apart (0.01° of latitude).
const karachi = { latitude: 24.8607, longitude: 67.0011 };
const lahore = { latitude: 31.5204, longitude: 74.3587 };
const karachiNearby = { latitude: 24.8707, longitude: 67.0011 };

describe('the last good position across runs', () => {
  it('a fix is kept with its time, and a new run starts from it without asking', async () => {
    jest.useFakeTimers({ now: new Date('2024-06-10T08:00:00Z') });
    try {
      permission.mockResolvedValue({ status: 'granted' });
      position.mockResolvedValue(karachi);
      await useLocationStore.getState().fetchLocation();
      await Promise.resolve();
      expect(JSON.parse((await AsyncStorage.getItem(LAST_POSITION_KEY))!)).toEqual({ ...karachi, fixedAt: Date.parse('2024-06-10T08:00:00Z') });

      // A new run: nothing in memory.
      useLocationStore.setState({ location: null, fixedAt: null, status: 'idle' });
      jest.clearAllMocks();
      await expect(useLocationStore.getState().restoreLastPosition()).resolves.toBe(true);
      expect(useLocationStore.getState()).toMatchObject({ location: karachi, fixedAt: Date.parse('2024-06-10T08:00:00Z'), status: 'ready' });
      expect(permission).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['nothing kept', null],
    ['an unreadable text', '{"latitude": 24.86,'],
    ['a latitude off the globe', JSON.stringify({ latitude: 124.8, longitude: 67, fixedAt: 1 })],
    ['no time', JSON.stringify({ latitude: 24.8, longitude: 67 })],
  ])('%s gives no position to start from', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(LAST_POSITION_KEY, text);
    await expect(useLocationStore.getState().restoreLastPosition()).resolves.toBe(false);
    expect(useLocationStore.getState().location).toBeNull();
  });
});

describe('following a traveller', () => {
  it.each([
    ['more than 5 km: the move is noted', lahore, lahore],
    ['a kilometre: no move', karachiNearby, null],
  ])('a fresh fix %s', async (_case, fix, movedTo) => {
    useLocationStore.setState({ location: karachi, fixedAt: 0, status: 'ready' });
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue(fix);
    await useLocationStore.getState().fetchLocation();
    expect(useLocationStore.getState().location).toEqual(fix);
    expect(useLocationStore.getState().movedTo).toEqual(movedTo);
  });

  it('reads again at balanced accuracy only when the held fix is older than 15 minutes', async () => {
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue(lahore);
    useLocationStore.setState({ location: karachi, fixedAt: Date.now() - 14 * 60000, status: 'ready' });
    await useLocationStore.getState().refreshIfStale();
    expect(position).not.toHaveBeenCalled();

    useLocationStore.setState({ fixedAt: Date.now() - 16 * 60000 });
    await useLocationStore.getState().refreshIfStale();
    expect(position).toHaveBeenCalledWith({ accuracy: 'balanced' });
    expect(useLocationStore.getState().location).toEqual(lahore);
  });

  it('with no position held (refused, or none yet) a return to the front asks nothing', async () => {
    await useLocationStore.getState().refreshIfStale();
    expect(permission).not.toHaveBeenCalled();
  });
});
