/**
 * The app-wide dependency container. Services are registered by type (a
 * class) or by a `ServiceKey` (for services whose class lives in a module
 * that may not be loaded), each with an optional tag.
 *
 * Registrations made while a route is being pushed (by its binding) or made
 * by a page for its own route carry that route as their owner, and are
 * released when the route leaves the stack.
 */

/** A named key for a service, typed by what the service offers. */
export class ServiceKey<T> {
  declare readonly serviceType?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type Key<T> = ServiceClass<T> | ServiceKey<T>;

/** Life-cycle hooks a registered service may have. */
export interface LifeCycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  instance?: unknown;
  builder?: () => unknown;
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  /** Route key that owns the registration; defaults to the route being pushed. */
  owner?: string;
}

const NO_TAG = '';

export class DependencyContainer {
  private readonly registrations = new Map<Key<unknown>, Map<string, Registration>>();
  /** Instances already started: one registered under several keys starts (and closes) once. */
  private readonly started = new WeakSet<object>();
  private currentOwner: string | undefined;

  /** Registers a built instance; an existing registration is kept as it is. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entry(key, options.tag);
    if (existing) return this.resolve<T>(key, options.tag ?? NO_TAG, existing);
    this.slot(key).set(options.tag ?? NO_TAG, { instance, owner: options.owner ?? this.currentOwner });
    this.start(instance);
    return instance;
  }

  /** Registers a builder that runs at the first `find`. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: PutOptions = {}): void {
    if (this.entry(key, options.tag)) return;
    this.slot(key).set(options.tag ?? NO_TAG, { builder, owner: options.owner ?? this.currentOwner });
  }

  find<T>(key: Key<T>, tag?: string): T {
    const registration = this.entry(key, tag);
    if (!registration) {
      throw new Error(`"${key.name}"${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return this.resolve<T>(key, tag ?? NO_TAG, registration);
  }

  /** The instance when registered, otherwise undefined; never builds a missing one. */
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.entry(key, tag) !== undefined;
  }

  /** Removes a registration, closing its instance if one was built. */
  delete(key: Key<unknown>, tag?: string): boolean {
    const slot = this.registrations.get(key);
    const registration = slot?.get(tag ?? NO_TAG);
    if (!slot || !registration) return false;
    slot.delete(tag ?? NO_TAG);
    if (slot.size === 0) this.registrations.delete(key);
    this.close(registration.instance);
    return true;
  }

  /** Runs `body` so that what it registers belongs to the route `owner`. */
  runAsOwner<R>(owner: string, body: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return body();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Releases everything the route `owner` registered. */
  releaseOwner(owner: string): void {
    const doomed: Array<[Key<unknown>, string]> = [];
    for (const [key, slot] of this.registrations) {
      for (const [tag, registration] of slot) {
        if (registration.owner === owner) doomed.push([key, tag]);
      }
    }
    for (const [key, tag] of doomed) this.delete(key, tag);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    const all = [...this.registrations.values()].flatMap((slot) => [...slot.values()]);
    this.registrations.clear();
    for (const registration of all) this.close(registration.instance);
  }

  private entry(key: Key<unknown>, tag?: string): Registration | undefined {
    return this.registrations.get(key)?.get(tag ?? NO_TAG);
  }

  private slot(key: Key<unknown>): Map<string, Registration> {
    let slot = this.registrations.get(key);
    if (!slot) {
      slot = new Map();
      this.registrations.set(key, slot);
    }
    return slot;
  }

  private resolve<T>(key: Key<T>, tag: string, registration: Registration): T {
    if (registration.instance === undefined && registration.builder) {
      const builder = registration.builder;
      registration.builder = undefined;
      try {
        registration.instance = builder();
      } catch (error) {
        // A builder that fails leaves nothing half-registered behind.
        this.registrations.get(key)?.delete(tag);
        throw error;
      }
      this.start(registration.instance);
    }
    return registration.instance as T;
  }

  private start(instance: unknown): void {
    const hooks = instance as LifeCycle | null;
    if (!hooks || typeof hooks !== 'object' || this.started.has(hooks)) return;
    this.started.add(hooks);
    hooks.onInit?.();
    if (hooks.onReady) {
      // Like a framework's "after the first frame": never inside the caller's turn.
      setTimeout(() => hooks.onReady?.(), 0);
    }
  }

  private close(instance: unknown): void {
    const hooks = instance as LifeCycle | null;
    if (!hooks || typeof hooks !== 'object' || !this.started.has(hooks) || this.isHeld(hooks)) return;
    this.started.delete(hooks);
    hooks.onClose?.();
  }

  /** Whether some registration still holds this instance. */
  private isHeld(instance: object): boolean {
    for (const slot of this.registrations.values()) {
      for (const registration of slot.values()) if (registration.instance === instance) return true;
    }
    return false;
  }
}

/** The container of the running app. */
export const Get = new DependencyContainer();
