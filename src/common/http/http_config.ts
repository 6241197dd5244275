import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/** A step every outgoing request passes through, e.g. adding credentials. */
export interface HttpInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

export interface HttpConfigOptions {
  readonly baseUrl: string;
  readonly interceptors?: readonly HttpInterceptor[];
  readonly connectTimeout?: number;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
  /** Replaces the network transport; tests plug a fake one in here. */
  readonly adapter?: AxiosAdapter;
}

export const DEFAULT_TIMEOUT_MS = 10000;

/** How one back end is reached. Time-outs are in milliseconds. */
export class HttpConfig {
  readonly baseUrl: string;
  /** Run in this order, after the response cache. */
  readonly interceptors: readonly HttpInterceptor[];
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  readonly adapter: AxiosAdapter | undefined;

  constructor(options: HttpConfigOptions) {
    this.baseUrl = options.baseUrl;
    this.interceptors = [...(options.interceptors ?? [])];
    this.connectTimeout = options.connectTimeout ?? DEFAULT_TIMEOUT_MS;
    this.sendTimeout = options.sendTimeout ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT_MS;
    this.adapter = options.adapter;
  }
}
