/**
 * React keys for rows, by their ids: a row keeps its key when rows before it
 * come or go. A row without an id is keyed by its place; a repeated id gets
 * the count of its earlier copies, so keys stay unique.
 */
export function rowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | null | undefined,
): string[] {
  const copies = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (id === undefined || id === null) return `at:${index}`;
    const text = String(id);
    const earlier = copies.get(text) ?? 0;
    copies.set(text, earlier + 1);
    return earlier === 0 ? `id:${text}` : `id:${text}:${earlier}`;
  });
}
