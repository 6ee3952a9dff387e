import * as SecureStore from 'expo-secure-store';

// Secrets stay in the platform keystore, out of the plain JSON of the persisted slices.
export const SecretStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
};
