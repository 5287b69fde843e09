import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';
import { completionFeedback, tapFeedback } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const android = Haptics.performAndroidHapticsAsync as jest.Mock;

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('haptics on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['a counted tap is a key tick', tapFeedback, 'keyboard-tap'],
    ['the end of a round is a long-press pulse', completionFeedback, 'long-press'],
  ])('%s, through view haptics (no vibration permission)', (_, feedback, kind) => {
    feedback();
    expect(android).toHaveBeenCalledWith(kind);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('a phone without haptics rejects, and nothing reaches the user', async () => {
    android.mockImplementation(() => Promise.reject(new Error('Haptics unavailable')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => tapFeedback()).not.toThrow();
      expect(() => completionFeedback()).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('haptics on iOS', () => {
  it('ticks lightly on a count and signals success at the end of a round', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    tapFeedback();
    completionFeedback();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(android).not.toHaveBeenCalled();
  });
});
