import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

// expo-background-task and expo-task-manager are mocked for every test file (jest.setup.js).
const registerTask = BackgroundTask.registerTaskAsync as jest.Mock;
const status = BackgroundTask.getStatusAsync as jest.Mock;
const isRegistered = TaskManager.isTaskRegisteredAsync as jest.Mock;

// The module keeps whether it has registered: each test takes a fresh copy.
const fresh = async () => {
  let mod!: typeof import('./backgroundTask');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module needs require
    mod = require('./backgroundTask');
  });
  return mod;
};

beforeEach(() => {
  jest.clearAllMocks();
  status.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Available);
  isRegistered.mockResolvedValue(false);
});

describe('registerBackgroundTask', () => {
  it('registers once however often it is asked, with the interval in minutes', async () => {
    const { registerBackgroundTask } = await fresh();
    await Promise.all([registerBackgroundTask('rearm', 1440), registerBackgroundTask('rearm', 1440)]);
    await registerBackgroundTask('rearm', 1440);
    expect(registerTask).toHaveBeenCalledTimes(1);
    expect(registerTask).toHaveBeenCalledWith('rearm', { minimumInterval: 1440 });
  });

  it.each([
    ['already registered by an earlier run (the system keeps it across restarts)', BackgroundTask.BackgroundTaskStatus.Available, true],
    ['background work is restricted for the app', BackgroundTask.BackgroundTaskStatus.Restricted, false],
  ])('does not register when %s', async (_, available, registered) => {
    status.mockResolvedValue(available);
    isRegistered.mockResolvedValue(registered);
    await (await fresh()).registerBackgroundTask('rearm', 1440);
    expect(registerTask).not.toHaveBeenCalled();
  });

  it('tries again on a later call after a failure, and never rejects', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    registerTask.mockRejectedValueOnce(new Error('WorkManager unavailable'));
    const { registerBackgroundTask } = await fresh();
    await expect(registerBackgroundTask('rearm', 1440)).resolves.toBeUndefined();
    await registerBackgroundTask('rearm', 1440);
    expect(registerTask).toHaveBeenCalledTimes(2);
  });
});

it('defineBackgroundTask answers the system with success or failure, a throwing job being a failure', async () => {
  const { defineBackgroundTask } = await fresh();
  const runs = [async () => true, async () => false, async () => Promise.reject(new Error('x'))];
  runs.forEach((run, i) => defineBackgroundTask(`job${i}`, run));
  const executors = (TaskManager.defineTask as jest.Mock).mock.calls.map(([, executor]) => executor);
  const { Success, Failed } = BackgroundTask.BackgroundTaskResult;
  expect(await Promise.all(executors.map((run: () => Promise<number>) => run()))).toEqual([Success, Failed, Failed]);
});
