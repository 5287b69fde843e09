import type { BackgroundTaskApi } from './backgroundTask.types';

// A browser runs nothing of a closed page: the page re-arms its timers whenever it is open.
export const defineBackgroundTask: BackgroundTaskApi['defineBackgroundTask'] = () => {};
export const registerBackgroundTask: BackgroundTaskApi['registerBackgroundTask'] = async () => {};
