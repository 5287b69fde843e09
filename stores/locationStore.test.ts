import { useLocationStore } from './locationStore';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';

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
  useLocationStore.setState({ location: null });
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
