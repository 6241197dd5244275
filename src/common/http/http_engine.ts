import axios, { AxiosError, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import type { AxiosCacheInstance } from 'axios-cache-interceptor';
import { debugPrint } from '../utils/debug_print';
import type { DefaultHttpTransformer, TransformableResponse } from './default_http_transformer';
import { decodeResponseBody, encodeRequestBody } from './http_body_codec';
import type { HttpConfig } from './http_config';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  type HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import { HttpResponse } from './http_response';
import { ResponseCache } from './response_cache';
import { isTimeoutError, TransferProgress } from './transfer_progress';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const UNAUTHORISED_MESSAGE = '没有权限';

/** Marks a failure raised by one of the configuration's interceptors, not by the transport. */
const INTERCEPTOR_FAULT = 'ERR_INTERCEPTOR';

/** Replies to these statuses as the back end's users know them. */
const STATUS_EXCEPTIONS: Readonly<Record<number, () => HttpException>> = {
  400: () => new BadRequestException('请求语法错误', 400),
  401: () => new UnauthorisedException(UNAUTHORISED_MESSAGE),
  403: () => new BadRequestException('服务器拒绝执行', 403),
  404: () => new BadRequestException('无法连接服务器', 404),
  405: () => new BadRequestException('请求方法被禁止', 405),
  500: () => new BadServiceException('服务器内部错误', 500),
  502: () => new BadServiceException('无效的请求', 502),
  503: () => new BadServiceException('服务器异常', 503),
  505: () => new UnauthorisedException('不支持HTTP协议请求'),
};

/** Maps whatever a failed exchange threw to the app's exception kinds. */
export function parseException(error: unknown): HttpException {
  if (!isAxiosError(error)) return new UnknownException(String(error));
  if (error.code === INTERCEPTOR_FAULT) return new UnknownException(String(error.cause));
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
    return new CancelException(error.message);
  }
  if (isTimeoutError(error)) {
    switch (error.config?.transferProgress?.timeoutPhase ?? 'connect') {
      case 'connect':
        return new NetworkException('网络链接超时', 601);
      case 'receive':
        return new NetworkException('网络响应超时', 602);
      case 'send':
        return new NetworkException(error.message, 603);
    }
  }
  if (error.response) {
    const known = STATUS_EXCEPTIONS[error.response.status];
    return known ? known() : new UnknownException(error.message);
  }
  if (error.code === AxiosError.ERR_NETWORK) return new NetworkException('网络错误', 604);
  return new UnknownException(error.message);
}

export type CompletedExchange = TransformableResponse & Pick<AxiosResponse, 'status' | 'statusText'>;

/**
 * The transport behind one `HttpClient`: axios with the response cache and
 * the lossless body codec. Calls never throw: every outcome, including a
 * transport failure, comes back as an `HttpResponse`.
 */
export class HttpEngine {
  private readonly transport: AxiosCacheInstance;
  private readonly cache = new ResponseCache();

  constructor(
    config: HttpConfig,
    private readonly transformer: DefaultHttpTransformer,
  ) {
    const instance = axios.create({
      baseURL: config.baseUrl,
      // The browser transport has one time-out for the whole exchange: the longest of the three bounds it.
      timeout: Math.max(config.connectTimeout, config.sendTimeout, config.receiveTimeout),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      transformRequest: [encodeRequestBody],
      transformResponse: [decodeResponseBody],
      transitional: {
        // Time-outs as ETIMEDOUT, not as the code a plain abort also gets.
        clarifyTimeoutError: true,
        // Request interceptors run in the order they were added.
        legacyInterceptorReqResOrdering: false,
      },
      ...(config.adapter ? { adapter: config.adapter } : {}),
    });
    delete instance.defaults.headers.common.Accept;

    this.transport = this.cache.attach(instance);
    for (const interceptor of config.interceptors) {
      this.transport.interceptors.request.use(async (request) => {
        try {
          return await interceptor.onRequest(request);
        } catch (fault) {
          // Raised as a transport error with its request, so the cache (which
          // already saw the request) settles it; anything else would leave
          // the next identical GET waiting for this one forever.
          throw AxiosError.from(fault, INTERCEPTOR_FAULT, request);
        }
      });
    }
  }

  async get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    const progress = new TransferProgress();
    let response: AxiosResponse;
    try {
      response = await this.transport.get(path, {
        params: queryParameters,
        transferProgress: progress,
        onDownloadProgress: progress.onDownload,
      });
    } catch (error) {
      return this.handleException(error, path);
    }
    return this.handleResponse(response);
  }

  async post(path: string, data?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    const progress = new TransferProgress();
    let response: AxiosResponse;
    try {
      response = await this.transport.post(path, data, {
        transferProgress: progress,
        onDownloadProgress: progress.onDownload,
        // Listening to upload progress makes a browser preflight the request: only with a body.
        ...(data === undefined ? {} : { onUploadProgress: progress.onUpload }),
      });
    } catch (error) {
      return this.handleException(error, path);
    }
    return this.handleResponse(response);
  }

  /** Forgets every stored reply, e.g. when the signed-in user changes. */
  clearCache(): void {
    this.cache.clear();
  }

  /** An exchange that completed; statuses the transport raises on go to `handleException`. */
  handleResponse(response: CompletedExchange): HttpResponse {
    const status = response.status;
    if (status === 401) return HttpResponse.failureFrom(new UnauthorisedException(UNAUTHORISED_MESSAGE));
    if (status >= 200 && status < 300) return this.transformer.parse(response);
    return HttpResponse.failureFrom(
      new BadRequestException(response.statusText || undefined, status || undefined),
    );
  }

  handleException(error: unknown, path?: string): HttpResponse {
    const exception = parseException(error);
    debugPrint('http failure', path ?? '', exception.toString());
    return HttpResponse.failureFrom(exception);
  }
}
