import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keystore; the token lives in page storage like the rest of the slice.
const prefix = 'velkasora/secret/';

export const SecretStore = {
  getItem: (key: string) => AsyncStorage.getItem(prefix + key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(prefix + key, value),
  deleteItem: (key: string) => AsyncStorage.removeItem(prefix + key),
};
