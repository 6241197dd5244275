import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugPrint } from '../utils/debug_print';

/** A device store of texts under keys; every operation is asynchronous. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's preferences store (kept across runs). */
export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The phone's secure credential store (keychain / keystore). */
export const secureBackend: KeyValueBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

const SESSION_PREFIX = 'cww.';

/** The browser session's storage: gone when the tab or browser closes. */
export const sessionBackend: KeyValueBackend = {
  keys: async () =>
    Object.keys(sessionStorage)
      .filter((key) => key.startsWith(SESSION_PREFIX))
      .map((key) => key.slice(SESSION_PREFIX.length)),
  get: async (key) => sessionStorage.getItem(SESSION_PREFIX + key),
  set: async (key, value) => sessionStorage.setItem(SESSION_PREFIX + key, value),
  remove: async (key) => sessionStorage.removeItem(SESSION_PREFIX + key),
};

/** A store in memory only (tests). */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

/** The signed-in keys that a browser keeps for the session only: it has no secure store. */
export const SIGNED_IN_KEYS = [
  'user_token',
  'user_id',
  'user_sig',
  'user_role_type',
  'shop_user_info',
  'personal_user_info',
] as const;

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/**
 * Texts under keys, held in memory over device backends: loaded once before
 * they are read, so reads are synchronous; a write or removal changes memory
 * first and reaches the key's backend in the background (callers don't wait;
 * a failure is only logged). The key-value store and the credential store
 * are both this, each over its own backends.
 */
export abstract class MirroredStore {
  protected values = new Map<string, string>();

  constructor(private readonly label: string) {}

  /** The backend that holds `key`; throws before the store is loaded. */
  protected abstract backendFor(key: string): KeyValueBackend;

  protected writeText(key: string, text: string): void {
    this.values.set(key, text);
    void this.backendFor(key)
      .set(key, text)
      .catch((error: unknown) => debugPrint(`${this.label} write failed`, key, error));
  }

  /** Removes `key`; from the device too, unless it was not held and `onlyIfHeld`. */
  protected removeText(key: string, { onlyIfHeld }: { onlyIfHeld: boolean }): void {
    if (!this.values.delete(key) && onlyIfHeld) return;
    void this.backendFor(key)
      .remove(key)
      .catch((error: unknown) => debugPrint(`${this.label} remove failed`, key, error));
  }
}
