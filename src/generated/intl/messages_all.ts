// Generated: the table loader. Both tables are compiled in, so loading never waits.
import type { MessageLookup } from './message_lookup';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

const tables: Readonly<Record<string, MessageLookup>> = { en: messagesEn, zh: messagesZh };

/** Separators to "_", language lower case, country upper case ("zh-cn" → "zh_CN"). */
export function canonicalizedLocale(name: string): string {
  const parts = name.replace(/-/g, '_').split('_').filter((p) => p !== '');
  if (parts.length === 0) return '';
  const [language, ...rest] = parts;
  const tail = rest.map((p) => (p.length === 2 || /^\d{3}$/.test(p) ? p.toUpperCase() : p[0].toUpperCase() + p.slice(1).toLowerCase()));
  return [language.toLowerCase(), ...tail].join('_');
}

function shortLocale(name: string): string {
  return canonicalizedLocale(name).split('_')[0] ?? '';
}

/** The table name that fits: the name itself, its canonical form, or its language alone. */
export function findTableName(localeName: string): string | null {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (Object.prototype.hasOwnProperty.call(tables, candidate)) return candidate;
  }
  return null;
}

/** The registered tables by locale name (filled by `initializeMessages`). */
const registered = new Map<string, MessageLookup>();

export async function initializeMessages(localeName: string): Promise<boolean> {
  const tableName = findTableName(localeName);
  if (tableName == null) return false;
  registered.set(localeName, tables[tableName]);
  registered.set(tableName, tables[tableName]);
  return true;
}

/** The message for a key in the given locale, or undefined when no table of it holds the key. */
export function lookupMessage(key: string, localeName: string): string | undefined {
  const table = registered.get(localeName) ?? (findTableName(localeName) ? registered.get(findTableName(localeName) as string) : undefined);
  return table?.lookup(key);
}
