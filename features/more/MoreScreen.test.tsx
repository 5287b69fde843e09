import React from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { masjidService, type Masjid } from '@/services/masjidService';
import { MoreScreen } from './MoreScreen';

jest.mock('@/services/masjidService', () => ({ masjidService: { getBookmarkedMasjid: jest.fn() } }));

const getBookmarkedMasjid = masjidService.getBookmarkedMasjid as jest.MockedFunction<
  typeof masjidService.getBookmarkedMasjid
>;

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
  const { masjid: param } = useLocalSearchParams<{ masjid: string }>();
  return <Text>{`detail:${param}`}</Text>;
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

beforeEach(() => getBookmarkedMasjid.mockReset());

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
    expect(getBookmarkedMasjid).not.toHaveBeenCalled();
  });

  it.each([
    ['the bookmarked record', masjid, JSON.stringify(masjid)],
    ['the JSON text null when nothing is bookmarked', null, 'null'],
  ])('Bookmark Masjid opens the detail with %s', async (_case, answer, param) => {
    let answerRead!: (value: Masjid | null) => void;
    getBookmarkedMasjid.mockReturnValue(new Promise((resolve) => (answerRead = resolve)));
    await renderMore();
    // The press settles only with its handler, which waits for the answer.
    const pressed = fireEvent.press(await screen.findByRole('button', { name: 'Bookmark Masjid' }));
    // Read at the moment of the tap; the detail opens only once the answer is in.
    await waitFor(() => expect(getBookmarkedMasjid).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/^detail:/)).toBeNull();

    await act(async () => answerRead(answer));
    await pressed;
    expect(await screen.findByText(`detail:${param}`)).toBeTruthy();
  });
});
