import { debugPrint } from '../utils/debug_print';
import { isNativePlatform, MirroredStore, secureBackend, sessionBackend, type KeyValueBackend } from './key_value_backend';

/** The keys held in the secure credential store. */
export const CREDENTIAL_KEYS = ['user_token', 'user_sig'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

/**
 * The token and the instant-messaging signature. On the phone they live in
 * the secure credential store; a browser has none, so there they last for the
 * browser session only. Loaded once before the signed-in state is read, so
 * reads are synchronous; writes follow in the background.
 */
class SecureCredentialStore extends MirroredStore {
  private backend: KeyValueBackend | undefined;

  constructor() {
    super('credential');
  }

  async init(backend: KeyValueBackend = isNativePlatform() ? secureBackend : sessionBackend): Promise<void> {
    this.backend = backend;
    const values = new Map<string, string>();
    await Promise.all(
      CREDENTIAL_KEYS.map(async (key) => {
        try {
          const value = await backend.get(key);
          if (value !== null) values.set(key, value);
        } catch (error) {
          // An unreadable keychain entry is treated as absent: the user logs in again.
          debugPrint('credential read failed', key, error);
        }
      }),
    );
    this.values = values;
  }

  read(key: CredentialKey): string {
    return this.values.get(key) ?? '';
  }

  write(key: CredentialKey, value: string): void {
    this.writeText(key, value);
  }

  remove(key: CredentialKey): void {
    this.removeText(key, { onlyIfHeld: false });
  }

  protected backendFor(): KeyValueBackend {
    if (!this.backend) throw new Error('SecureCredentials.init has not run');
    return this.backend;
  }
}

export type { SecureCredentialStore };
export const SecureCredentials = new SecureCredentialStore();
