import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_config';

/** What the interceptor needs of the signed-in user's store. */
export interface SignedInStore {
  readonly hasToken: boolean;
  readonly token: string;
}

/**
 * Sends the signed-in user's token as the "Authorization" header, raw: the
 * back end expects no scheme prefix. The store is looked up at every request
 * so a token set or cleared after the client was built takes effect at once.
 */
export class AuthorizationInterceptor implements HttpInterceptor {
  constructor(private readonly currentStore: () => SignedInStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const store = this.currentStore();
    if (store.hasToken) config.headers.set('Authorization', store.token);
    return config;
  }
}
