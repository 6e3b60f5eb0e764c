/**
 * Where the sign-in token lives. The browser build and tests keep it with the other preferences;
 * the Android build overrides this file (secure_token_store.native.ts) with the system keystore.
 */
export interface SecureTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
}

export const secureTokenStore: SecureTokenStore | null = null;
