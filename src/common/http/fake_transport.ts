import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { DefaultHttpTransformer, type HttpTransformerHooks } from './default_http_transformer';
import { HttpClient } from './http_client';
import { HttpConfig, type HttpConfigOptions } from './http_config';

/** A reply as a real transport delivers it: status, raw text, lower-case headers. */
export interface FakeReply {
  readonly status?: number;
  readonly statusText?: string;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A reply, or a function that makes one (or throws, as a failing transport does). */
export type FakeStep = FakeReply | ((config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>);

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  200: 'OK',
  204: 'No Content',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  418: "I'm a teapot",
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  505: 'HTTP Version Not Supported',
};

/** Test transport: answers queued steps in order and records every request it saw. */
export class FakeTransport {
  readonly requests: InternalAxiosRequestConfig[] = [];
  private readonly steps: FakeStep[] = [];

  enqueue(...steps: FakeStep[]): this {
    this.steps.push(...steps);
    return this;
  }

  get lastRequest(): InternalAxiosRequestConfig {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }

  readonly adapter: AxiosAdapter = async (config) => {
    this.requests.push(config);
    const step = this.steps.shift();
    if (!step) throw new Error(`no reply queued for ${config.url ?? ''}`);
    const reply = typeof step === 'function' ? await step(config) : step;
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body ?? '',
      status,
      statusText: reply.statusText ?? STATUS_TEXTS[status] ?? '',
      headers: new AxiosHeaders({ ...reply.headers }),
      config,
      request: {},
    };
    // As axios' own transports settle a reply.
    const validate = config.validateStatus;
    if (!status || !validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
}

export function networkError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
}

export function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT, config, {});
}

/** Steps that fail the way a transport does. */
export const failWith =
  (make: (config: InternalAxiosRequestConfig) => unknown): FakeStep =>
  (config) => {
    throw make(config);
  };

/** Transformer hooks that only record what they were asked to do. */
export class RecordingHooks implements HttpTransformerHooks {
  sessionsEnded = 0;
  readonly warnings: string[] = [];
  readonly savedErrors: string[] = [];

  sessionEnded(): void {
    this.sessionsEnded += 1;
  }

  warn(text: string): void {
    this.warnings.push(text);
  }

  saveError(content: string): void {
    this.savedErrors.push(content);
  }
}

export const TEST_BASE_URL = 'https://api.example.test/';

/** A client on a fake transport, with recording hooks. */
export function buildTestClient(options: Omit<HttpConfigOptions, 'baseUrl' | 'adapter'> & { baseUrl?: string } = {}) {
  const transport = new FakeTransport();
  const hooks = new RecordingHooks();
  const config = new HttpConfig({ baseUrl: TEST_BASE_URL, ...options, adapter: transport.adapter });
  const client = new HttpClient(config, new DefaultHttpTransformer(hooks));
  return { client, transport, hooks };
}
