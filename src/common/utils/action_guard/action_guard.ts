/**
 * One action at a time: a tap that comes while the action's earlier run is
 * still on its way (its request, its dialog, the handling of its reply) does
 * nothing. The loading toast's mask is not such a guard: it is not up before
 * the toast's code has loaded, a later toast replaces it, and the back key
 * can close it.
 */
export class ActionGuard {
  private busy = false;
  private locked = false;

  /** Whether a run is on its way, or the action is done for good. */
  get running(): boolean {
    return this.busy || this.locked;
  }

  /**
   * Runs `action` unless a run is on its way; resolves with its result, or
   * with undefined for a tap that did nothing. The guard is free again once
   * the action has settled, whichever way.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }

  /** Keeps every later tap away, for an action that may happen once only (a cancellation that went through). */
  lock(): void {
    this.locked = true;
  }
}

/** An `ActionGuard` per key: the rows of a list each act once at a time, independently. */
export class KeyedActionGuard<K> {
  private readonly busy = new Set<K>();

  running(key: K): boolean {
    return this.busy.has(key);
  }

  async run<T>(key: K, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await action();
    } finally {
      this.busy.delete(key);
    }
  }
}
