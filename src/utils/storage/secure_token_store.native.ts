import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secure_token_store';

const KEY = 'authorization_token';

/** Android: the token is kept in the system keystore, never in plain preferences. */
export const secureTokenStore: SecureTokenStore | null = {
  read: () => SecureStore.getItemAsync(KEY),
  write: async (token) => {
    if (token === '') await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};
