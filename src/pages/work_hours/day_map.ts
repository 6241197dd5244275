/**
 * Days as the work-hours page keeps them: a day is any moment of its date, and
 * two moments name the same day when their local year, month and day agree.
 */

/** Whether `a` and `b` fall on the same local date; the time of day is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The key of a day: day × 1000000 + month × 10000 + year. */
export function getHashCode(day: Date): number {
  return day.getDate() * 1000000 + (day.getMonth() + 1) * 10000 + day.getFullYear();
}

/** A running number of the local date, so that date differences are whole days whatever the time of day. */
export function dayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86400000);
}

/** Midnight of `day`'s date. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Midnight of the date `count` dates after `day`'s. */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/**
 * An insertion-ordered map keyed by day. Setting a day that is already there
 * keeps its place and its first key; a removed day set again goes last.
 */
export class DayMap<V> implements Iterable<[Date, V]> {
  private readonly items = new Map<number, { day: Date; value: V }>();

  constructor(entries?: Iterable<readonly [Date, V]>) {
    if (entries) for (const [day, value] of entries) this.set(day, value);
  }

  get size(): number {
    return this.items.size;
  }

  has(day: Date): boolean {
    return this.items.has(getHashCode(day));
  }

  get(day: Date): V | undefined {
    return this.items.get(getHashCode(day))?.value;
  }

  set(day: Date, value: V): this {
    const hash = getHashCode(day);
    const existing = this.items.get(hash);
    if (existing) existing.value = value;
    else this.items.set(hash, { day, value });
    return this;
  }

  delete(day: Date): boolean {
    return this.items.delete(getHashCode(day));
  }

  clear(): void {
    this.items.clear();
  }

  /** The day added most recently of those still here. */
  get lastKey(): Date | undefined {
    let last: Date | undefined;
    for (const { day } of this.items.values()) last = day;
    return last;
  }

  *keys(): IterableIterator<Date> {
    for (const { day } of this.items.values()) yield day;
  }

  *values(): IterableIterator<V> {
    for (const { value } of this.items.values()) yield value;
  }

  *entries(): IterableIterator<[Date, V]> {
    for (const { day, value } of this.items.values()) yield [day, value];
  }

  [Symbol.iterator](): IterableIterator<[Date, V]> {
    return this.entries();
  }

  forEach(visit: (value: V, day: Date) => void): void {
    for (const { day, value } of this.items.values()) visit(value, day);
  }
}

/** An insertion-ordered set of days. */
export class DaySet implements Iterable<Date> {
  private readonly days = new DayMap<true>();

  constructor(days?: Iterable<Date>) {
    if (days) for (const day of days) this.add(day);
  }

  get size(): number {
    return this.days.size;
  }

  has(day: Date): boolean {
    return this.days.has(day);
  }

  add(day: Date): this {
    this.days.set(day, true);
    return this;
  }

  delete(day: Date): boolean {
    return this.days.delete(day);
  }

  clear(): void {
    this.days.clear();
  }

  values(): IterableIterator<Date> {
    return this.days.keys();
  }

  [Symbol.iterator](): IterableIterator<Date> {
    return this.days.keys();
  }
}
