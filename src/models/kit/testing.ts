/**
 * Test helpers for records: the exact JSON text a record must write, from its key order and
 * the JSON text of the values that are not null.
 */
export function jsonText(order: readonly string[], values: { [key: string]: string } = {}, omit: readonly string[] = []): string {
  const parts = order.filter((k) => !omit.includes(k)).map((k) => `${JSON.stringify(k)}:${values[k] ?? 'null'}`);
  return `{${parts.join(',')}}`;
}
