import type { DefaultHttpTransformer } from './default_http_transformer';
import type { HttpConfig } from './http_config';
import type { HttpEngine } from './http_engine';
import { NetworkException } from './http_exception';
import { HttpResponse } from './http_response';

/** Tag of the map web service's client. */
export const MAP_CLIENT_TAG = 'clientMap';

/** What a client answers when its transport's code cannot be loaded: the network error. */
const engineUnavailable = () => HttpResponse.failureFrom(new NetworkException('网络错误', 604));

/**
 * A client for one back end. Calls never throw: every outcome, including a
 * transport failure, comes back as an `HttpResponse`.
 *
 * The client is registered before the privacy consent, but nothing may be
 * sent before it: its transport (axios, the response cache, the body codec)
 * loads with the first request, so the first screen does not wait for it.
 */
export class HttpClient {
  private engine: Promise<HttpEngine> | undefined;

  constructor(
    private readonly config: HttpConfig,
    private readonly transformer: DefaultHttpTransformer,
  ) {}

  /** The transport, loaded once; a failed load is tried again by the next call. */
  private transport(): Promise<HttpEngine> {
    this.engine ??= import('./http_engine').then(
      ({ HttpEngine }) => new HttpEngine(this.config, this.transformer),
      (error: unknown) => {
        this.engine = undefined;
        throw error;
      },
    );
    return this.engine;
  }

  /** Loads the transport ahead of the first request (idle time after start). */
  preload(): void {
    this.transport().catch(() => {});
  }

  async get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    let engine: HttpEngine;
    try {
      engine = await this.transport();
    } catch {
      return engineUnavailable();
    }
    return engine.get(path, queryParameters);
  }

  async post(path: string, data?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    let engine: HttpEngine;
    try {
      engine = await this.transport();
    } catch {
      return engineUnavailable();
    }
    return engine.post(path, data);
  }

  /** Forgets every stored reply, e.g. when the signed-in user changes. */
  clearCache(): void {
    // Nothing is stored before the transport exists; one on its way is cleared as it comes.
    void this.engine?.then((engine) => engine.clearCache(), () => {});
  }
}
