/** A job the system runs now and then while the app is closed, as backgroundTask.ts and its web twin provide it. */
export type BackgroundTaskApi = {
  /**
   * Names the job `run` under `name`. Must run when the bundle loads (not in a component), so
   * the system finds it when it starts the app in the background. `run` answers whether it worked.
   */
  defineBackgroundTask: (name: string, run: () => Promise<boolean>) => void;
  /** Asks the system to run the job about every `minutes`; registers it once, later calls do nothing. */
  registerBackgroundTask: (name: string, minutes: number) => Promise<void>;
};
