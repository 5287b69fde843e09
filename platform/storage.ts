import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageApi } from './storage.types';

export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies StorageApi['getItem'];

export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies StorageApi['setItem'];

export const removeItem = ((key) => AsyncStorage.removeItem(key)) satisfies StorageApi['removeItem'];

/** The same store in the shape the backend client expects for its auth state. */
export const storageAdapter = { getItem, setItem, removeItem } satisfies StorageApi;
