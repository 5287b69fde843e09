import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { useLocationStore } from '@/stores/locationStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { ChooseCityScreen } from './ChooseCityScreen';

// A few rows in the shipped layout: Pakistan's and Turkey's, positions in hundredths.
const mockTable = ['#PK', 'Lahore\t3156\t7435\t6310', 'Karachi\t-670\t-735\t11624', '#TR', 'Şanlıurfa\t3717\t3879\t449'].join('\n');
jest.mock('@/platform/cityTable', () => ({ loadCityTableText: jest.fn(async () => mockTable) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  getLastKnownPosition: jest.fn(async () => null),
}));

function Home() {
  const router = useRouter();
  return <Text onPress={() => router.push('/chooseCity')}>screen:home</Text>;
}

async function openChooser() {
  await renderRouter(
    { '(tabs)/_layout': testTabLayout('index', 'chooseCity'), '(tabs)/index': Home, '(tabs)/chooseCity': ChooseCityScreen },
    { initialUrl: '/' },
  );
  await fireEvent.press(screen.getByText('screen:home'));
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetSettingsStore();
  useLocationStore.setState({ location: null, fixedAt: null, movedTo: null, status: 'denied' });
});

describe('Choose a city', () => {
  it('finds a city typed without its accents, and uses it without asking for the position', async () => {
    await openChooser();
    await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'sanliurfa');
    await fireEvent.press(await screen.findByText(/^Şanlıurfa, /));
    await act(async () => {});

    expect(useSettingsStore.getState().settings.place).toEqual({ name: 'Şanlıurfa', country: 'TR', latitude: 37.17, longitude: 38.79 });
    expect(useLocationStore.getState().location).toEqual({ latitude: 37.17, longitude: 38.79 });
    // Later requests of the position give the chosen city; the device is never asked.
    await useLocationStore.getState().fetchLocation();
    expect(useLocationStore.getState().location).toEqual({ latitude: 37.17, longitude: 38.79 });
    expect(requestForegroundPermission).not.toHaveBeenCalled();
    expect(screen.getByText('screen:home')).toBeTruthy();
  });

  it('"Use my location" forgets the city and asks the device again', async () => {
    useSettingsStore.setState({ settings: { ...useSettingsStore.getState().settings, place: { name: 'Lahore', country: 'PK', latitude: 31.56, longitude: 74.35 } } });
    (requestForegroundPermission as jest.Mock).mockResolvedValue({ status: 'granted' });
    (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    await openChooser();
    expect(screen.getByText('Lahore, Pakistan')).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Use my location' }));
    await act(async () => {});
    expect(useSettingsStore.getState().settings.place).toBeNull();
    expect(useLocationStore.getState().location).toEqual({ latitude: 51.5, longitude: -0.12 });
  });

  it('says when no city has that name', async () => {
    await openChooser();
    await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'Atlantis');
    expect(await screen.findByText('No city of that name')).toBeTruthy();
  });
});
