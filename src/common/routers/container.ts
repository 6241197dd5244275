/**
 * The app-wide dependency container. Services are registered by type (a
 * class) or by a `ServiceKey` (for services whose class lives in a module
 * that may not be loaded), each with an optional tag.
 *
 * Registrations made while a route is being pushed (by its binding) or made
 * by a page for its own route carry that route as their owner, and are
 * released when the route leaves the stack; two entries of one route each
 * hold their own.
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

/**
 * A key and tag hold a stack of registrations, one per owning route entry:
 * two pages of one route each keep their own controller. A page finds its own
 * entry's registration first; every other lookup finds the one nearest the
 * top (the latest still registered), which is that of the page nearest the
 * top of the stack. An ownerless registration (a service of the whole app)
 * is shared: a route that registers the same key again gets it.
 */
export class DependencyContainer {
  private readonly registrations = new Map<Key<unknown>, Map<string, Registration[]>>();
  /** Instances already started: one registered under several keys starts (and closes) once. */
  private readonly started = new WeakSet<object>();
  private currentOwner: string | undefined;
  /** The route whose registrations lookups prefer now (a binding or a lazy builder running). */
  private lookupOwner: string | undefined;

  /** Registers a built instance; an existing registration of the same owner (or a shared one) is kept as it is. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const owner = options.owner ?? this.currentOwner;
    const kept = this.keptFor(key, options.tag, owner);
    if (kept) return this.resolve<T>(key, options.tag ?? NO_TAG, kept);
    this.stack(key, options.tag).push({ instance, owner });
    this.start(instance);
    return instance;
  }

  /** Registers a builder that runs at the first `find`. */
  lazyPut<T>(key: Key<T>, builder: () => T, options: PutOptions = {}): void {
    const owner = options.owner ?? this.currentOwner;
    if (this.keptFor(key, options.tag, owner)) return;
    this.stack(key, options.tag).push({ builder, owner });
  }

  /**
   * The registered instance: the one `owner` (by default the route whose
   * binding runs now) registered, otherwise the latest registered.
   */
  find<T>(key: Key<T>, tag?: string, owner?: string): T {
    const registration = this.entry(key, tag, owner);
    if (!registration) {
      throw new Error(`"${key.name}"${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return this.resolve<T>(key, tag ?? NO_TAG, registration);
  }

  /** The instance when registered, otherwise undefined; never builds a missing one. */
  maybeFind<T>(key: Key<T>, tag?: string, owner?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag, owner) : undefined;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.entry(key, tag) !== undefined;
  }

  /**
   * The instance `owner` itself registered, or a shared (ownerless) one;
   * never another route's. Without an owner, the latest registered.
   */
  maybeFindOwn<T>(key: Key<T>, tag: string | undefined, owner: string | undefined): T | undefined {
    const registration = this.keptFor(key, tag, owner);
    return registration && this.resolve<T>(key, tag ?? NO_TAG, registration);
  }

  /** Removes the latest registration of the key, closing its instance if one was built. */
  delete(key: Key<unknown>, tag?: string): boolean {
    const stack = this.registrations.get(key)?.get(tag ?? NO_TAG);
    const top = stack?.[stack.length - 1];
    if (!top) return false;
    this.drop(key, tag ?? NO_TAG, top);
    return true;
  }

  /** Runs `body` so that what it registers belongs to the route `owner`. */
  runAsOwner<R>(owner: string, body: () => R): R {
    const previous = this.currentOwner;
    const previousLookup = this.lookupOwner;
    this.currentOwner = owner;
    this.lookupOwner = owner;
    try {
      return body();
    } finally {
      this.currentOwner = previous;
      this.lookupOwner = previousLookup;
    }
  }

  /** Releases everything the route `owner` registered; what it covered is current again. */
  releaseOwner(owner: string): void {
    const doomed: Array<[Key<unknown>, string, Registration]> = [];
    for (const [key, slot] of this.registrations) {
      for (const [tag, stack] of slot) {
        for (const registration of stack) if (registration.owner === owner) doomed.push([key, tag, registration]);
      }
    }
    for (const [key, tag, registration] of doomed) this.drop(key, tag, registration);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    const all = [...this.registrations.values()].flatMap((slot) => [...slot.values()].flat());
    this.registrations.clear();
    for (const registration of all) this.close(registration.instance);
  }

  /** The owner's registration, otherwise the latest one. */
  private entry(key: Key<unknown>, tag?: string, owner: string | undefined = this.lookupOwner): Registration | undefined {
    const stack = this.registrations.get(key)?.get(tag ?? NO_TAG);
    if (!stack || stack.length === 0) return undefined;
    const own = owner === undefined ? undefined : stack.find((registration) => registration.owner === owner);
    return own ?? stack[stack.length - 1];
  }

  /**
   * What a registration by `owner` keeps instead of adding its own: one of
   * the same owner, a shared one, or (for an ownerless put) whatever is there.
   */
  private keptFor(key: Key<unknown>, tag: string | undefined, owner: string | undefined): Registration | undefined {
    const stack = this.registrations.get(key)?.get(tag ?? NO_TAG);
    if (!stack || stack.length === 0) return undefined;
    if (owner === undefined) return stack[stack.length - 1];
    return stack.find((registration) => registration.owner === owner) ?? stack.find((registration) => registration.owner === undefined);
  }

  private stack(key: Key<unknown>, tag: string | undefined): Registration[] {
    let slot = this.registrations.get(key);
    if (!slot) {
      slot = new Map();
      this.registrations.set(key, slot);
    }
    let stack = slot.get(tag ?? NO_TAG);
    if (!stack) {
      stack = [];
      slot.set(tag ?? NO_TAG, stack);
    }
    return stack;
  }

  /** Takes one registration off its stack and closes its instance unless something still holds it. */
  private drop(key: Key<unknown>, tag: string, registration: Registration): void {
    this.unlink(key, tag, registration);
    this.close(registration.instance);
  }

  private unlink(key: Key<unknown>, tag: string, registration: Registration): void {
    const slot = this.registrations.get(key);
    const stack = slot?.get(tag);
    if (!slot || !stack) return;
    const index = stack.indexOf(registration);
    if (index >= 0) stack.splice(index, 1);
    if (stack.length === 0) slot.delete(tag);
    if (slot.size === 0) this.registrations.delete(key);
  }

  private resolve<T>(key: Key<T>, tag: string, registration: Registration): T {
    if (registration.instance === undefined && registration.builder) {
      const builder = registration.builder;
      registration.builder = undefined;
      try {
        // What the builder looks up comes first from the route it belongs to.
        registration.instance = registration.owner === undefined ? builder() : this.lookingAs(registration.owner, builder);
      } catch (error) {
        // A builder that fails leaves nothing half-registered behind.
        this.unlink(key, tag, registration);
        throw error;
      }
      this.start(registration.instance);
    }
    return registration.instance as T;
  }

  /**
   * Runs a lazy builder with its route preferred for lookups, while what it
   * registers keeps the owner of the caller (as it always did).
   */
  private lookingAs<R>(owner: string, body: () => R): R {
    const previousLookup = this.lookupOwner;
    this.lookupOwner = owner;
    try {
      return body();
    } finally {
      this.lookupOwner = previousLookup;
    }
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
      for (const stack of slot.values()) {
        if (stack.some((registration) => registration.instance === instance)) return true;
      }
    }
    return false;
  }
}

/** The container of the running app. */
export const Get = new DependencyContainer();
