import { BackgroundTaskResult, BackgroundTaskStatus, getStatusAsync, registerTaskAsync } from 'expo-background-task';
import { defineTask, isTaskRegisteredAsync } from 'expo-task-manager';
import type { BackgroundTaskApi } from './backgroundTask.types';

export const defineBackgroundTask = ((name, run) => {
  defineTask(name, async () => ((await run().catch(() => false)) ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed));
}) satisfies BackgroundTaskApi['defineBackgroundTask'];

let registering: Promise<void> | null = null;

// Android's WorkManager keeps the job across restarts of the app and of the phone: registering
// once is enough, and registering again would restart its interval.
export const registerBackgroundTask = ((name, minutes) => {
  registering ??= (async () => {
    if ((await getStatusAsync()) !== BackgroundTaskStatus.Available) return;
    if (await isTaskRegisteredAsync(name)) return;
    await registerTaskAsync(name, { minimumInterval: minutes });
  })().catch((error: unknown) => {
    registering = null;
    console.error('Error registering background task:', error);
  });
  return registering;
}) satisfies BackgroundTaskApi['registerBackgroundTask'];
