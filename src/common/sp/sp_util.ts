import { decodeJson, encodeJson, type JsonValue } from '../json/json_codec';
import {
  isNativePlatform,
  preferencesBackend,
  sessionBackend,
  SIGNED_IN_KEYS,
  MirroredStore,
  type KeyValueBackend,
} from './key_value_backend';

interface Backends {
  /** Where every key lives by default. */
  main: KeyValueBackend;
  /** Where the keys of `routed` live instead (the browser session on the web). */
  routed?: KeyValueBackend;
  routedKeys?: readonly string[];
}

function platformBackends(): Backends {
  if (isNativePlatform()) return { main: preferencesBackend };
  return { main: preferencesBackend, routed: sessionBackend, routedKeys: SIGNED_IN_KEYS };
}

/**
 * The key-value store. Every key is read into memory at `init`, so reads are
 * synchronous; writes change memory first and reach the device in the
 * background (callers don't wait).
 */
class SpUtilStore extends MirroredStore {
  private backends: Backends | undefined;

  constructor() {
    super('SpUtil');
  }

  async init(backends: Backends = platformBackends()): Promise<void> {
    this.backends = backends;
    const values = new Map<string, string>();
    await Promise.all(
      [backends.main, backends.routed].map(async (backend) => {
        if (!backend) return;
        const keys = (await backend.keys()).filter((key) => backend === this.backendFor(key));
        // One device read per key, all at once: start-up waits for the slowest, not the sum.
        const read = await Promise.all(keys.map((key) => backend.get(key)));
        keys.forEach((key, i) => {
          const value = read[i];
          if (value !== null) values.set(key, value);
        });
      }),
    );
    this.values = values;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    const value = Number(text);
    return Number.isInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): void {
    this.write(key, String(Math.trunc(value)));
  }

  /** The stored flag; true when nothing is stored. */
  getBool(key: string): boolean {
    const text = this.values.get(key);
    return text === undefined ? true : text === 'true';
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  /** The stored JSON document, or undefined; a text that is not JSON throws. */
  getJSON(key: string): JsonValue | undefined {
    const text = this.values.get(key);
    return text === undefined ? undefined : decodeJson(text);
  }

  setJSON(key: string, value: object): void {
    this.write(key, encodeJson(value));
  }

  remove(key: string): void {
    this.removeText(key, { onlyIfHeld: true });
  }

  private write(key: string, text: string): void {
    this.writeText(key, text);
  }

  protected backendFor(key: string): KeyValueBackend {
    const backends = this.backends;
    if (!backends) throw new Error('SpUtil.init has not run');
    if (backends.routed && backends.routedKeys?.includes(key)) return backends.routed;
    return backends.main;
  }
}

export type { SpUtilStore };

/** The one key-value store of the run. */
export const SpUtil = new SpUtilStore();
