import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value store of texts (localStorage in the browser). */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The same store in the shape the backend client expects for its auth state. */
export const storageAdapter = { getItem, setItem, removeItem };
