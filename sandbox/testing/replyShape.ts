/**
 * Compares a sandbox reply with a reply fixture by shape: the same keys in
 * the same order in every object, and the same kind of value under each key
 * (a null on either side matches anything, as the services send null for
 * values they lack). Lists are compared by their first elements.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function kindOf(value: Json): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/** Where `actual` differs in shape from `template`, one text per difference; none when alike. */
export function shapeDifferences(actual: unknown, template: unknown, path = '$'): string[] {
  const a = actual as Json;
  const t = template as Json;
  if (a === null || t === null) return [];
  if (kindOf(a) !== kindOf(t)) return [`${path}: ${kindOf(a)} where the fixture has ${kindOf(t)}`];
  if (Array.isArray(a) && Array.isArray(t)) {
    return a.length > 0 && t.length > 0 ? shapeDifferences(a[0], t[0], `${path}[0]`) : [];
  }
  if (typeof a !== 'object' || typeof t !== 'object') return [];
  const actualKeys = Object.keys(a as object);
  const templateKeys = Object.keys(t as object);
  if (actualKeys.join() !== templateKeys.join()) {
    return [
      `${path}: keys ${actualKeys.join(', ')} where the fixture has ${templateKeys.join(', ')}`,
    ];
  }
  const objectA = a as Record<string, Json>;
  const objectT = t as Record<string, Json>;
  return templateKeys.flatMap((key) =>
    shapeDifferences(objectA[key], objectT[key], `${path}.${key}`),
  );
}
