/**
 * Virtualised list settings for long lists (thousands of offers, orders or movements):
 * a first screenful at once, then a few cards per batch so that no frame of a scroll carries
 * more than a couple of new cards, and a window of a few screens kept mounted around the view.
 */
export const recordListWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 16,
  windowSize: 7,
} as const;

/**
 * A key per record by its "id", the same across reloads, so a reloaded list keeps its cards
 * and its place; a repeated id (a file written by an older version) gets a numbered key.
 */
export function recordKeys<T extends { id?: unknown }>(
  records: readonly T[],
): (record: T) => string {
  const keys = new WeakMap<T, string>();
  const seen = new Map<string, number>();
  for (const record of records) {
    const id = String(record.id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys.set(record, count === 1 ? id : `${id}#${count}`);
  }
  return (record) => keys.get(record) ?? String(record.id);
}
