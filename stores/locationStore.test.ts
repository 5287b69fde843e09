import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { FIX_TIME_LIMIT_MS, useLocationStore } from './locationStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const permission = requestForegroundPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const alert = showAlert as jest.Mock;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  useLocationStore.setState({ location: null, status: 'idle', alertsShown: { denied: false, failed: false } });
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
