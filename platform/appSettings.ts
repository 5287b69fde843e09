import { Linking } from 'react-native';
import type { AppSettingsApi } from './appSettings.types';

export const canOpenAppSettings = true satisfies AppSettingsApi['canOpenAppSettings'];

export const openAppSettings = (() => Linking.openSettings()) satisfies AppSettingsApi['openAppSettings'];

export const locationHint = null satisfies AppSettingsApi['locationHint'];
