/**
 * List keys that follow each entry rather than its place: the entry's id,
 * and after it how many earlier entries had the same id, so that a narrowed
 * list keeps the rows it still shows and a list with repeats keeps its keys
 * unique. An entry without an id is keyed by its place.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => number | string | undefined) {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === undefined) return `at:${index}`;
    const name = String(id);
    const repeat = seen.get(name) ?? 0;
    seen.set(name, repeat + 1);
    return `${name}#${repeat}`;
  });
}
