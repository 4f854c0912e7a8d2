/**
 * An enumeration whose members are their own printed form, "Name.member":
 * members compare by identity and print as the app's logs and stored texts
 * show them.
 */
export function enumeration<const Name extends string, const Member extends string>(
  name: Name,
  members: readonly Member[],
): { readonly [K in Member]: `${Name}.${K}` } {
  const table: Record<string, string> = {};
  for (const member of members) table[member] = `${name}.${member}`;
  return Object.freeze(table) as { readonly [K in Member]: `${Name}.${K}` };
}

/** The member type of an enumeration table. */
export type MemberOf<T> = T[keyof T];
