/**
 * The records whose name holds `text`, ignoring case, in their order. A record without a name never
 * matches; the empty text matches every named one.
 */
export function searchByName<T extends { name?: string }>(records: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return records.filter((record) => record.name !== undefined && record.name.toLowerCase().includes(wanted));
}
