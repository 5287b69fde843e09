import React from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { masjidService, type Masjid } from '@/services/masjidService';
import { MoreScreen } from './MoreScreen';

jest.mock('@/services/masjidService', () => ({ masjidService: { readBookmark: jest.fn() } }));

const readBookmark = masjidService.readBookmark as jest.MockedFunction<typeof masjidService.readBookmark>;
type Read = Awaited<ReturnType<typeof masjidService.readBookmark>>;

const masjid: Masjid = {
  id: 33,
  name: 'Masjid An-Noor',
  address: '12 High Street',
  city: 'London',
  latitude: 51.5,
  longitude: -0.12,
  prayerTimings: null,
};

function Detail() {
  const { masjid: param, bookmark } = useLocalSearchParams<{ masjid: string; bookmark?: string }>();
  return <Text>{`detail:${param}${bookmark ? ` bookmark:${bookmark}` : ''}`}</Text>;
}

function marker(name: string) {
  const Marker = () => <Text>{`screen:${name}`}</Text>;
  return Marker;
}

async function renderMore() {
  await renderRouter(
    {
      '(tabs)/_layout': testTabLayout('moreScreen', 'adhkarScreen'),
      '(tabs)/moreScreen': MoreScreen,
      '(tabs)/adhkarScreen': marker('adhkar'),
      '(more)/help': marker('help'),
      '(more)/tasbeeh': marker('tasbeeh'),
      '(more)/settings': marker('settings'),
      masjidDetail: Detail,
    },
    { initialUrl: '/moreScreen' },
  );
}

beforeEach(() => readBookmark.mockReset());

describe('More screen', () => {
  it.each([
    ['Help & Support', 'screen:help'],
    ['Daily Duas', 'screen:adhkar'],
    ['Tasbeeh Counter', 'screen:tasbeeh'],
    ['Settings', 'screen:settings'],
  ])('the tile %s opens its route', async (title, shown) => {
    await renderMore();
    await fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(readBookmark).not.toHaveBeenCalled();
  });

  it.each([
    ['the bookmarked record', { status: 'found', masjid }, JSON.stringify(masjid)],
    ['the JSON text null when nothing is bookmarked', { status: 'none' }, 'null'],
    ['the last good read, saying the request failed', { status: 'failed', lastRead: masjid }, `${JSON.stringify(masjid)} bookmark:failed`],
    ['nothing, saying the request failed', { status: 'failed', lastRead: null }, 'null bookmark:failed'],
    ['nothing, saying the masjid is gone', { status: 'gone' }, 'null bookmark:gone'],
  ] as [string, Read, string][])('Bookmark Masjid opens the detail with %s', async (_case, answer, param) => {
    let answerRead!: (value: Read) => void;
    readBookmark.mockReturnValue(new Promise((resolve) => (answerRead = resolve)));
    await renderMore();
    // The press settles only with its handler, which waits for the answer.
    const pressed = fireEvent.press(await screen.findByRole('button', { name: 'Bookmark Masjid' }));
    // Read at the moment of the tap; the detail opens only once the answer is in.
    await waitFor(() => expect(readBookmark).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/^detail:/)).toBeNull();

    await act(async () => answerRead(answer));
    await pressed;
    expect(await screen.findByText(`detail:${param}`)).toBeTruthy();
  });
});
