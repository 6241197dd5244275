/**
 * The data fields of a record class without its methods: the shape its
 * constructor takes, so records are built by field name, never by position.
 */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the given fields onto a record; a field given as `undefined` keeps its initial value. */
export function assignFields<T extends object>(record: T, fields: Partial<Fields<T>>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}

/**
 * Field equality for value records. Integers compare by value, so an id held
 * as a `bigint` equals the same id held as a `number`.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'bigint' && typeof b === 'number') return Number.isInteger(b) && a === BigInt(b);
  if (typeof a === 'number' && typeof b === 'bigint') return sameValue(b, a);
  return a === b;
}
