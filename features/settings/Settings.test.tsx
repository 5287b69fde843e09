import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { followLanguageSetting } from '@/components/navigation/followLanguageSetting';
import { applyLanguage } from '@/i18n';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { SETTINGS_KEY } from '@/utils/userSettings';
import { Settings } from './Settings';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

let unfollow: () => void;
beforeEach(async () => {
  resetSettingsStore();
  await AsyncStorage.clear();
  await useSettingsStore.getState().loadSettings();
  unfollow = followLanguageSetting();
});
afterEach(() => {
  unfollow();
  applyLanguage('system');
});

describe('the Language setting', () => {
  it('lists the phone\u2019s language first, then each language named in itself', async () => {
    await render(<Settings />);
    for (const name of ["Phone's language", 'English', 'العربية', 'اردو', 'Bahasa Indonesia', 'Türkçe', 'Français']) {
      expect(screen.getByRole('radio', { name })).toBeTruthy();
    }
    expect(screen.getByRole('radio', { name: "Phone's language" })).toBeChecked();
  });

  it.each([
    ['Türkçe', 'tr', 'Ayarlar', 'Öğle', 'Vakitler ÖS 1:05 şeklinde görünür'],
    ['العربية', 'ar', 'الإعدادات', 'الظهر', 'تظهر الأوقات هكذا: 1:05 م'],
    ['Bahasa Indonesia', 'id', 'Pengaturan', 'Zuhur', 'Waktu tampil sebagai 1.05 PM'],
  ])('choosing %s redraws the screen in it, times included, and stores the choice', async (name, code, title, dhuhr, clock) => {
    await render(<Settings />);
    await fireEvent.press(screen.getByRole('radio', { name }));
    expect(screen.getByText(title)).toBeTruthy();
    // The adjustments and the alerts both name the prayer.
    expect(screen.getAllByText(dhuhr).length).toBeGreaterThan(1);
    expect(screen.getByText(clock)).toBeTruthy();
    expect(screen.getByRole('radio', { name })).toBeChecked();
    expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY))!)).toMatchObject({ version: 1, language: code });
  });

  it('counts the Hijri days with each language\u2019s plural forms', async () => {
    await render(<Settings />);
    const increase = () => fireEvent.press(screen.getByRole('button', { name: 'Increase Hijri date' }));
    await increase();
    expect(screen.getByText('+1 day')).toBeTruthy();
    await increase();
    expect(screen.getByText('+2 days')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    expect(screen.getByText('+2 jours')).toBeTruthy();
  });
});
