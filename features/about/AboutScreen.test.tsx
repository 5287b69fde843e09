import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openExternal, openURL } from '@/platform/linking';
import { settings } from '@/utils/settings';
import { AboutScreen } from './AboutScreen';
import { handleEmailPress } from './supportEmail';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: mockPush }) }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(), openExternal: jest.fn() }));
jest.mock('@/utils/settings', () => ({
  settings: { supportEmail: 'help@vantora.example', makerUrl: 'https://maker.example' },
}));

const mockedOpenURL = openURL as jest.MockedFunction<typeof openURL>;
const mockedOpenExternal = openExternal as jest.MockedFunction<typeof openExternal>;
const mutableSettings = settings as { supportEmail: string };

let log: jest.SpyInstance;

beforeEach(() => {
  mockedOpenURL.mockReset().mockResolvedValue(undefined);
  mockedOpenExternal.mockReset().mockResolvedValue(true);
  mutableSettings.supportEmail = 'help@vantora.example';
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('About', () => {
  it('the Contact Us button is labelled with the address the new mail goes to', async () => {
    await render(<AboutScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'help@vantora.example' })));
    expect(mockedOpenURL).toHaveBeenCalledWith('mailto:help@vantora.example');
  });

  it('the credit opens the maker’s website', async () => {
    await render(<AboutScreen />);
    await fireEvent.press(screen.getByRole('link', { name: 'Built with ❤️ by orvane' }));
    expect(mockedOpenExternal).toHaveBeenCalledWith('https://maker.example');
  });

  it('Privacy opens the privacy page', async () => {
    await render(<AboutScreen />);
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
    expect(mockPush).toHaveBeenCalledWith('/privacy');
  });

  it('logs a mail app that cannot be opened', async () => {
    const error = new Error('no mail app');
    mockedOpenURL.mockRejectedValue(error);
    await handleEmailPress();
    expect(log).toHaveBeenCalledWith('Failed to open email:', error);
  });

  it('never opens a support address that would add recipients or headers', async () => {
    mutableSettings.supportEmail = 'help@vantora.example?bcc=victim@example.com';
    await handleEmailPress();
    expect(mockedOpenURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to open email:', expect.any(Error));
  });
});
