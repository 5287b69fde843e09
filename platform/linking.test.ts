import { Linking } from 'react-native';
import { openExternal } from './linking';

describe('openExternal', () => {
  const url = 'tel:+441234567890';
  let opener: jest.SpyInstance;
  let logs: jest.SpyInstance[];

  beforeEach(() => {
    opener = jest.spyOn(Linking, 'openURL');
    logs = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the opener takes the address', () => Promise.resolve(true), true],
    ['the opener rejects (no app for the scheme)', () => Promise.reject(new Error('No activity found to handle Intent')), false],
    ['the opener throws before returning a promise', () => { throw new Error('Linking is not available'); }, false],
  ])('resolves to whether it opened: %s', async (_, behaviour, opened) => {
    opener.mockImplementation(behaviour);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(openExternal(url)).resolves.toBe(opened);
      // Let any rejection nobody caught reach the process before looking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(opener).toHaveBeenCalledWith(url);
    // The address may be a phone number or a mail address: nothing is logged.
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});
