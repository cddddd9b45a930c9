import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The phones read their preferences only through the opened store: nothing to peek at. */
export function peekPreference(_key: string): string | null {
  return null;
}
