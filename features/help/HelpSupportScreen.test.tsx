import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '@/i18n/en';
import { openExternal } from '@/platform/linking';
import { faqs } from './helpContent';
import { HelpSupportScreen } from './HelpSupportScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn() }));
jest.mock('@/utils/settings', () => ({
  settings: { websiteUrl: 'https://vantora.example', supportPhone: '+44 1234 567-890' },
}));

const mockedOpenExternal = openExternal as jest.MockedFunction<typeof openExternal>;

beforeEach(() => mockedOpenExternal.mockReset().mockResolvedValue(true));

const texts = (id: (typeof faqs)[number]) => en.help.faqs[id];

function openAnswers() {
  return faqs.filter((faq) => screen.queryByText(texts(faq).answer) !== null).map((faq) => faqs.indexOf(faq));
}

describe('Help & Support', () => {
  it('keeps at most one answer open', async () => {
    await render(<HelpSupportScreen />);
    expect(openAnswers()).toEqual([]);
    const question = (index: number) => screen.getByRole('button', { name: new RegExp(`^${escape(texts(faqs[index]).question)}`) });
    const press = (index: number) => fireEvent.press(question(index));

    await press(2);
    expect(openAnswers()).toEqual([2]);
    await press(4);
    expect(openAnswers()).toEqual([4]);
    expect(question(4)).toBeExpanded();
    expect(question(2)).not.toBeExpanded();
    await press(4);
    expect(openAnswers()).toEqual([]);
  });

  it('both help tiles open the website home page', async () => {
    await render(<HelpSupportScreen />);
    await fireEvent.press(screen.getByRole('link', { name: /User Guide/ }));
    await fireEvent.press(screen.getByRole('link', { name: /Video Tutorials/ }));
    expect(mockedOpenExternal.mock.calls).toEqual([['https://vantora.example'], ['https://vantora.example']]);
  });

  it('Contact Support dials the support number', async () => {
    await render(<HelpSupportScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(mockedOpenExternal).toHaveBeenCalledWith('tel:+441234567890');
  });
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
