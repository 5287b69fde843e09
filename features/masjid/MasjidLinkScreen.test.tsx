import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import { MasjidLinkScreen } from './MasjidLinkScreen';

let mockParams: Record<string, string> = {};
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ replace: mockReplace, back: jest.fn() }),
}));
jest.mock('@/components/ui/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('@/services/masjidService', () => ({ masjidService: { getMasjidById: jest.fn() } }));
const getById = masjidService.getMasjidById as jest.Mock;

const masjid: Masjid = { id: 33, name: 'Masjid An-Noor', address: null, city: 'London', latitude: 51.5, longitude: -0.12, prayerTimings: null };
const settle = () => act(async () => {});
async function open(id: string) {
  mockParams = { id };
  await render(<MasjidLinkScreen />, { wrapper: queryWrapper() });
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('a masjid link', () => {
  it('reads the masjid and opens its detail in its place', async () => {
    getById.mockResolvedValue(masjid);
    await open('33');
    expect(getById).toHaveBeenCalledWith(33);
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(masjid) } }));
  });

  it.each([
    ['an id no masjid has', '999', { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' }],
    ['an id that is no id', '33abc', null],
  ])('%s says the masjid is not in the directory', async (_, id, error) => {
    if (error) getById.mockRejectedValue(error);
    await open(id);
    expect(await screen.findByText('This masjid is not in the directory.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Find a masjid' }));
    expect(mockReplace).toHaveBeenCalledWith('/masjidScreen');
    if (!error) expect(getById).not.toHaveBeenCalled();
  });

  it('a failed request offers "Try again"', async () => {
    getById.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(masjid);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open('33');
    expect(await screen.findByText("Couldn't load this masjid.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(masjid) } }));
  });
});
