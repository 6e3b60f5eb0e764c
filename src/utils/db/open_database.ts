import { openDatabaseAsync } from 'expo-sqlite';

import type { Database } from './database';

/** Opens (creating when needed) one of the app's databases on the device. */
export async function openAppDatabase(name: string): Promise<Database> {
  const db = await openDatabaseAsync(name);
  return db;
}
