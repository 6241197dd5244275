import type { LifeCycle } from './container';

type Listener = () => void;
const ALL = '*';

/**
 * Base of screen controllers and app services. Beside MobX observables a
 * controller can ask the views bound to it to rebuild, all of them or only
 * those bound to given update ids (`update(['workHoursBuilder'])`).
 */
export abstract class Controller implements LifeCycle {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds the views bound to `ids`, or every bound view when none is given. */
  update(ids?: readonly string[]): void {
    const targets = ids ? [...ids] : [...this.listeners.keys()];
    const notified = new Set<Listener>();
    for (const id of targets) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of this.listeners.get(id) ?? []) notified.add(listener);
    }
    if (ids) {
      // Views bound without an id rebuild on every update.
      this.versions.set(ALL, (this.versions.get(ALL) ?? 0) + 1);
      for (const listener of this.listeners.get(ALL) ?? []) notified.add(listener);
    }
    for (const listener of notified) listener();
  }

  /** Subscribes a view to an update id (or to every update); returns the unsubscribe. */
  subscribeUpdates(id: string | undefined, listener: Listener): () => void {
    const key = id ?? ALL;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** A number that changes whenever the views bound to `id` must rebuild. */
  updateVersion(id?: string): number {
    return this.versions.get(id ?? ALL) ?? 0;
  }
}
