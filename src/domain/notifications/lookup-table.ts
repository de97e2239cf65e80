/**
 * A frozen table without inherited keys, for lookups by text or number from outside: "toString"
 * or "constructor" finds nothing.
 */
export function lookupTable<V>(entries: Record<string, V>): Readonly<Partial<Record<string, V>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}
