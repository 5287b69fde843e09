require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated's own mock: layout animations and shared values without the native runtime.
// Its mock lacks LayoutAnimationConfig, which only configures animations: render the children.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  LayoutAnimationConfig: ({ children }) => children,
}));
// Reanimated's mock still imports react-native-worklets, which throws without its native part.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// expo-notifications warns on import that Expo Go lacks remote notifications; screens reach it
// only through platform/notifications, which its own test mocks in detail. Elsewhere no
// permission is granted, so nothing is ever scheduled.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false })),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
}));
// The background job packages reach native modules at import; platform/backgroundTask's own
// test drives these mocks.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => {}),
}));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => ({ play: jest.fn(), remove: jest.fn() })) }));
